import { StyleSheet } from 'react-native';

import { theme } from '../../../ui/theme';

/** The translucent dark panel the tour's lists and articles lie on. */
export const PANEL_COLOR = 'rgba(0, 56, 86, 0.2)';

export const tourLook = StyleSheet.create({
  /** The white tab with the red title that straddles a panel's top edge. */
  tab: {
    position: 'absolute',
    top: -20,
    left: 0,
    zIndex: 1,
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 25,
    backgroundColor: theme.backgroundColor.white,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  tabTitle: { textTransform: 'uppercase' },
  /** The two lines shown in place of an empty list. */
  emptyText: { textAlign: 'center' },
});
