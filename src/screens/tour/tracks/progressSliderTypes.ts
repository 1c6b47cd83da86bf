export type ProgressSliderProps = {
  /** Where the thumb stands, from 0 to 1. */
  value: number;
  /** What a screen reader reads for the value, e.g. "00:12 z 03:00". */
  valueText: string;
  /** Without handlers the slider cannot be dragged. */
  onSlidingStart?: () => void;
  onSlidingComplete?: (value: number) => void;
};

export const SLIDER_LABEL = 'pozycja odtwarzania';
export const SLIDER_HINT = 'przesuń, aby przewinąć nagranie';
