/*
 * Lays a dot and a text side by side in a row of fixed height, grouped so that assistive
 * technology meets one text element rather than two parts.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from './theme';
import { LegendDot } from './LegendDot';
import { RegularText } from './text';

export type LegendItemProps = {
  label: string;
  color: string;
};

/** One category of a map legend: its colour dot and its name. */
export function LegendItem({ label, color }: LegendItemProps) {
  return (
    <View accessible accessibilityRole="text" style={styles.row}>
      <LegendDot size={20} color={color} />
      <RegularText color={theme.color.primary} size={13} style={styles.label}>
        {label}
      </RegularText>
    </View>
  );
}

/**
 * Capitals come from the style alone, so callers pass the label in its ordinary spelling.
 */
const styles = StyleSheet.create({
  row: {
    height: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: 4,
    opacity: 0.8,
    textTransform: 'uppercase',
  },
});
