import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorView, RegularText, Spinner } from '../../../ui';
import { MINIPLAYER_HEIGHT, theme } from '../../../ui/theme';
import { tourLook } from './tourLook';

export type TourPageStatusProps = {
  failed: boolean;
  /** The error view's retry button asks again at once through this. */
  onRetry?: () => void;
  /** Under the error view: the page control, so that another page can be picked. */
  pages?: ReactNode;
};

/** A tour list's page on its way (the spinner) or failed (the error view), centred above the mini-player. */
export function TourPageStatus({ failed, onRetry, pages }: TourPageStatusProps) {
  return (
    <View style={styles.centre}>
      {failed ? <ErrorView isLight onRetry={onRetry} /> : <Spinner color={theme.color.primary} />}
      {failed ? pages : null}
    </View>
  );
}

export type TourListEmptyProps = { first: string; style?: StyleProp<ViewStyle> };

/** What a tour list without rows says, one text for screen readers: `first`, then the invitation. */
export function TourListEmpty({ first, style }: TourListEmptyProps) {
  return (
    <View accessible accessibilityRole="text" style={style}>
      <RegularText size={16} color={theme.color.primary} style={tourLook.emptyText}>
        {first}
      </RegularText>
      <RegularText size={16} color={theme.color.primary} style={tourLook.emptyText}>
        Zapraszamy wkrótce.
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: MINIPLAYER_HEIGHT + 20 },
});
