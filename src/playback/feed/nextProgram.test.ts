/*
 * Checks which programme `nextProgram` settles on when a message arrives: the message, the one
 * already held, or the message with its texts cut. The cases vary one held programme through
 * `next`, and `toBe` compares identity, so a copy would not pass where the same object is
 * expected.
 */
import { BODY_LIMIT, TITLE_LIMIT } from '../../api/text';
import { nextProgram } from './nowPlayingFeedClient';
import type { CurrentProgram } from '../types';

const held: CurrentProgram = {
  AntenaId: 1,
  Title: 'Poranek',
  StartHour: { _seconds: 1_780_000_000 },
  StopHour: { _seconds: 1_780_003_600 },
};

/**
 * The given fields come last and win; a case that leaves out `StartHour` keeps the start of the
 * held programme.
 */
const next = (fields: Partial<CurrentProgram>) => ({ ...held, Title: 'Popołudnie', ...fields });

test('a new start of this station replaces the held programme', () => {
  const message = next({ StartHour: { _seconds: 1_780_003_600 }, StopHour: { _seconds: 1_780_007_200 } });
  expect(nextProgram(held, message)).toBe(message);
});

// Such a message once turned the whole app into the error view, again after every reload.
test.each([
  ['a start past the calendar', { StartHour: { _seconds: 9e12 } }],
  ['a stop past the calendar', { StartHour: { _seconds: 1_780_003_600 }, StopHour: { _seconds: -9e12 } }],
  ['a stop that is text', { StartHour: { _seconds: 1_780_003_600 }, StopHour: { _seconds: '12:00' } }],
  ['a stop without its seconds', { StartHour: { _seconds: 1_780_003_600 }, StopHour: {} }],
  ['a start of Infinity', { StartHour: { _seconds: Infinity } }],
])('a message with %s is ignored', (_, fields) => {
  // 9e12 seconds are 9e15 milliseconds, beyond the 8.64e15 a Date can hold. The cases with a bad
  // stop carry a valid new start, so the stop alone gets them ignored.
  expect(nextProgram(held, next(fields as Partial<CurrentProgram>))).toBe(held);
  expect(nextProgram(undefined, next(fields as Partial<CurrentProgram>))).toBeUndefined();
});

test('a programme whose end is not known yet is held all the same', () => {
  // The explicit undefined overrides the stop taken from `held`. It differs from the empty
  // `StopHour` object above, which gets a message ignored.
  const message = next({ StartHour: { _seconds: 1_780_003_600 }, StopHour: undefined });
  expect(nextProgram(held, message)).toBe(message);
});

test('the texts of a new programme are cut as every back end text is', () => {
  const message = next({
    StartHour: { _seconds: 1_780_003_600 },
    Title: 'x'.repeat(999_700),
    Description: 'y'.repeat(30_000),
  });
  const program = nextProgram(held, message)!;
  // The ellipsis counts towards the limit: TITLE_LIMIT - 1 letters and one sign.
  expect(program.Title).toBe(`${'x'.repeat(TITLE_LIMIT - 1)}…`);
  expect(program.Description).toHaveLength(BODY_LIMIT);
  expect(program.StartHour).toEqual(message.StartHour);
});
