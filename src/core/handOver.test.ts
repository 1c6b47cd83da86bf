/*
 * Checks that the numbers given by put find their values, and that other kinds of token find
 * nothing.
 */
import { createHandOver } from './handOver';

test('a value is found under its own number only, and the oldest goes once more are held', () => {
  const handOver = createHandOver<string>(2);
  const first = handOver.put('a');
  const second = handOver.put('b');
  expect([handOver.find(first), handOver.find(second)]).toEqual(['a', 'b']);
  // Nothing an address can bring finds a value.
  for (const token of [undefined, String(first), [first], { valueOf: () => first }]) {
    expect(handOver.find(token)).toBeUndefined();
  }
  // The third value makes the size 3, above the limit of 2, so number 1 is dropped.
  const third = handOver.put('c');
  expect([handOver.find(first), handOver.find(second), handOver.find(third)]).toEqual([undefined, 'b', 'c']);
});
