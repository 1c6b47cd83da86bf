/*
 * Draws the seek control of a track row with the community slider, on a scale from 0 to 1, and
 * gives screen readers the same position as a percentage. It holds no state of its own: the row
 * passes the position in, and the release handler does the seeking.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { theme } from '../../../ui/theme';
import { SLIDER_HINT, SLIDER_LABEL, type ProgressSliderProps } from './progressSliderTypes';

const SLIDER_THUMB = theme.backgroundColor.quaternary;

/** The seek slider of an article track: the platform's own slider. */
export function ProgressSlider({ value, valueText, onSlidingStart, onSlidingComplete }: ProgressSliderProps) {
  // The release handler alone decides this, so a row without one gets a slider that cannot be
  // dragged and has no hint.
  const disabled = onSlidingComplete === undefined;
  return (
    <Slider
      style={styles.slider}
      minimumValue={0}
      maximumValue={1}
      value={value}
      disabled={disabled}
      onSlidingStart={onSlidingStart}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={theme.backgroundColor.quinary}
      maximumTrackTintColor={SLIDER_THUMB}
      thumbTintColor={SLIDER_THUMB}
      accessibilityLabel={SLIDER_LABEL}
      accessibilityHint={disabled ? undefined : SLIDER_HINT}
      aria-disabled={disabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '80%', height: 30 },
});
