import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../ui';
import { theme } from '../../ui/theme';

/** The light grey sheet the station lists lie on, open to the right with a rounded top corner. */
export function GreyPanel({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return <View style={[panelStyles.panel, centred && panelStyles.centred]}>{children}</View>;
}

/** The sheet with the wheel, while a list's first page is on its way. */
export function LoadingPanel() {
  return (
    <GreyPanel centred>
      <Spinner color={theme.color.secondary} />
    </GreyPanel>
  );
}

export const panelStyles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
    marginRight: 15,
    borderTopRightRadius: 25,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
