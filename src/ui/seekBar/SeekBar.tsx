import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { SEEK_STEP_S, within, type SeekBarProps } from './seekBarTypes';

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * A seek bar on the phone: the platform's slider to drag, inside one adjustable element that a
 * screen reader moves 5 seconds per swipe (the slider's own steps would be a share of the length).
 */
export function SeekBar({
  position,
  duration,
  valueText,
  label,
  hint,
  onSeek,
  onSlidingStart,
  color,
  trackColor,
  style,
}: SeekBarProps) {
  const movable = onSeek !== undefined && duration > 0;
  // Where the last swipe sent it, until the position given catches up: quick swipes add up.
  const swiped = useRef<number | undefined>(undefined);
  useEffect(() => {
    swiped.current = undefined;
  }, [position]);
  const onAction = (event: AccessibilityActionEvent) => {
    if (!movable) return;
    const offset = event.nativeEvent.actionName === 'increment' ? SEEK_STEP_S : -SEEK_STEP_S;
    const target = within(swiped.current ?? position, offset, duration);
    swiped.current = target;
    onSeek(target);
  };
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityHint={movable ? hint : undefined}
      accessibilityState={{ disabled: !movable }}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position), text: valueText }}
      accessibilityActions={movable ? ACTIONS : undefined}
      onAccessibilityAction={onAction}
      style={[styles.area, style]}
    >
      <Slider
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={styles.slider}
        minimumValue={0}
        maximumValue={duration > 0 ? duration : 1}
        value={duration > 0 ? Math.min(position, duration) : 0}
        disabled={!movable}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={(value) => onSeek?.(within(value, 0, duration))}
        minimumTrackTintColor={color}
        maximumTrackTintColor={trackColor}
        thumbTintColor={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 48, justifyContent: 'center' },
  slider: { width: '100%', height: 48 },
});
