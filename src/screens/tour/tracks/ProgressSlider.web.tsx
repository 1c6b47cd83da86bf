import { useEffect, useRef } from 'react';

import { theme } from '../../../ui/theme';
import { SLIDER_HINT, SLIDER_LABEL, type ProgressSliderProps } from './progressSliderTypes';

// Steps of the range: fine enough for an hour-long relay.
const STEPS = 10_000;

/**
 * The seek slider of an article track in the browser: the page's own range input, whose thumb the
 * browser moves as it is dragged. A reading of the engine sets its value without drawing anything
 * else, and only the release (or a key press) seeks.
 */
export function ProgressSlider({ value, valueText, onSlidingStart, onSlidingComplete }: ProgressSliderProps) {
  const disabled = onSlidingComplete === undefined;
  const input = useRef<HTMLInputElement>(null);
  const sliding = useRef(false);
  const handlers = useRef({ onSlidingStart, onSlidingComplete });
  useEffect(() => {
    handlers.current = { onSlidingStart, onSlidingComplete };
  }, [onSlidingStart, onSlidingComplete]);

  // The thumb follows the value it is given, except while the listener holds it.
  useEffect(() => {
    if (input.current && !sliding.current) input.current.value = String(Math.round(value * STEPS));
  }, [value]);

  useEffect(() => {
    const element = input.current;
    if (!element) return undefined;
    const onInput = () => {
      if (sliding.current) return;
      sliding.current = true;
      handlers.current.onSlidingStart?.();
    };
    const onChange = () => {
      sliding.current = false;
      handlers.current.onSlidingComplete?.(Number(element.value) / STEPS);
    };
    element.addEventListener('input', onInput);
    element.addEventListener('change', onChange);
    return () => {
      element.removeEventListener('input', onInput);
      element.removeEventListener('change', onChange);
    };
  }, []);

  return (
    <input
      ref={input}
      type="range"
      // Named for the queries that look for the role itself; the range input has it anyway.
      role="slider"
      min={0}
      max={STEPS}
      step={1}
      defaultValue={Math.round(value * STEPS)}
      disabled={disabled}
      aria-label={SLIDER_LABEL}
      aria-description={disabled ? undefined : SLIDER_HINT}
      aria-disabled={disabled}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-valuetext={valueText}
      style={{ width: '80%', height: 30, margin: 0, accentColor: theme.backgroundColor.quinary }}
    />
  );
}
