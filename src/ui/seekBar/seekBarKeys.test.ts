/*
 * Checks where keys send the seek bar, in seconds, with the clamping at both ends and the keys
 * that do not move it.
 */
import { keyTarget } from './seekBarTypes';

describe('seek bar keys', () => {
  // A 45-minute recording.
  const LENGTH = 2700;

  // Near an end the step is cut short: 2698 + 5 gives 2700.
  it.each([
    ['ArrowRight', 600, 605],
    ['ArrowUp', 600, 605],
    ['ArrowLeft', 600, 595],
    ['ArrowDown', 600, 595],
    ['PageUp', 600, 630],
    ['PageDown', 600, 570],
    ['ArrowLeft', 3, 0],
    ['PageDown', 12, 0],
    ['ArrowRight', 2698, LENGTH],
    ['PageUp', 2680, LENGTH],
    ['Home', 600, 0],
    ['End', 600, LENGTH],
    ['Enter', 600, undefined],
    ['a', 600, undefined],
  ])('%s at %p s goes to %p', (key, position, target) => {
    expect(keyTarget(key, position, LENGTH)).toBe(target);
  });

  it('has nowhere to go while the length is unknown', () => {
    // 0 + 30 is capped at length 0.
    expect(keyTarget('PageUp', 0, 0)).toBe(0);
  });
});
