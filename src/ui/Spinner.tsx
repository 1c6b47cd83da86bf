import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export type SpinnerProps = { color: string; style?: StyleProp<ViewStyle> };

/** The large loading wheel; named, since a progress bar without a name is a blank to a screen reader. */
export function Spinner({ color, style }: SpinnerProps) {
  return (
    <ActivityIndicator
      size="large"
      color={color}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="wczytywanie"
      style={style}
    />
  );
}
