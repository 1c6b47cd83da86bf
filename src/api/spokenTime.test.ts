/*
 * Pins the Polish wording of spoken durations: the noun form each count takes, the genitive after
 * "z", and both joined in a position.
 */
import { spokenDuration, spokenPosition } from './spokenTime';

describe('spoken durations', () => {
  // 22 ends in 2 and lies outside 12 to 14, so it takes "minuty"; 12 takes "minut". 59.9 is
  // floored to 59.
  it.each([
    [0, '0 sekund'],
    [1, '1 sekunda'],
    [3, '3 sekundy'],
    [5, '5 sekund'],
    [12 * 60 + 3, '12 minut 3 sekundy'],
    [22 * 60 + 14, '22 minuty 14 sekund'],
    [60, '1 minuta'],
    [3600 + 5 * 60, '1 godzina 5 minut'],
    [2 * 3600 + 1, '2 godziny 1 sekunda'],
    [59.9, '59 sekund'],
    [-4, '0 sekund'],
    [Number.NaN, '0 sekund'],
  ])('%p s reads "%s"', (seconds, text) => {
    expect(spokenDuration(seconds)).toBe(text);
  });

  it.each([
    [45 * 60, 'z 45 minut'],
    [60, 'z 1 minuty'],
    [2 * 60, 'z 2 minut'],
    [3600 + 1, 'z 1 godziny 1 sekundy'],
  ])('the length after "z" for %p s: "%s"', (seconds, text) => {
    expect(`z ${spokenDuration(seconds, true)}`).toBe(text);
  });

  it('reads a position against the length', () => {
    expect(spokenPosition(12 * 60 + 3, 45 * 60)).toBe('12 minut 3 sekundy z 45 minut');
  });
});
