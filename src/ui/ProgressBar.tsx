import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ProgressBarProps = {
  /** How far along, from 0 to 1; anything outside is held at the nearer end. */
  value: number;
  label: string;
  /** What a screen reader reads for the value. */
  valueText: string;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A bar that shows how far something has come and cannot be moved. */
export function ProgressBar({ value, label, valueText, color, trackColor, style }: ProgressBarProps) {
  const share = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
  const percent = Math.round(share * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The ARIA names, which the browser build passes on as they are (its accessibilityValue is dropped).
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={valueText}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
