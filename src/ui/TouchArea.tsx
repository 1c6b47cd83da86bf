export type TouchAreaProps = {
  /** How far the area reaches beyond the control on every side, as the control's `hitSlop`. */
  slop: number;
};

/** On a phone the control's `hitSlop` already takes the touches around it. */
export function TouchArea(_: TouchAreaProps) {
  return null;
}
