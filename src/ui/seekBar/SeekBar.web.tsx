import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { keyTarget, within, type SeekBarProps } from './seekBarTypes';

/**
 * A seek bar in the browser: the page's own range input, in seconds. The keys move it by fixed
 * times (arrows 5 s, Page Up and Page Down 30 s) rather than the browser's share of the range, and
 * only the release of a drag seeks; a reading of playback moves the thumb without drawing anything.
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
  const input = useRef<HTMLInputElement>(null);
  const sliding = useRef(false);
  // Where the last key sent it, until the position given catches up: quick presses add up.
  const keyed = useRef<number | undefined>(undefined);
  const latest = useRef({ position, duration, onSeek, onSlidingStart, movable });
  useEffect(() => {
    latest.current = { position, duration, onSeek, onSlidingStart, movable };
  }, [position, duration, onSeek, onSlidingStart, movable]);
  useEffect(() => {
    keyed.current = undefined;
  }, [position]);

  // The thumb follows playback, except while the listener holds it.
  useEffect(() => {
    if (input.current && !sliding.current) input.current.value = String(position);
  }, [position, duration]);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const now = latest.current;
      const target = keyTarget(event.key, keyed.current ?? now.position, now.duration);
      if (target === undefined) return;
      event.preventDefault();
      if (!now.movable) return;
      keyed.current = target;
      now.onSeek?.(target);
    };
    const onInput = () => {
      if (sliding.current) return;
      sliding.current = true;
      latest.current.onSlidingStart?.();
    };
    const onChange = () => {
      sliding.current = false;
      const now = latest.current;
      if (now.movable) now.onSeek?.(within(Number(element.value), 0, now.duration));
    };
    element.addEventListener('keydown', onKeyDown);
    element.addEventListener('input', onInput);
    element.addEventListener('change', onChange);
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      element.removeEventListener('input', onInput);
      element.removeEventListener('change', onChange);
    };
  }, []);

  return (
    <View style={style}>
      <input
        ref={input}
        type="range"
        role="slider"
        min={0}
        max={duration > 0 ? duration : 1}
        step="any"
        defaultValue={position}
        disabled={!movable}
        aria-label={label}
        aria-description={movable ? hint : undefined}
        aria-valuemin={0}
        aria-valuemax={Math.round(duration)}
        aria-valuenow={Math.round(position)}
        aria-valuetext={valueText}
        style={{
          width: '100%',
          height: 48,
          margin: 0,
          accentColor: color,
          background: 'transparent',
          // The unplayed part of the track where the browser draws one.
          color: trackColor,
        }}
      />
    </View>
  );
}
