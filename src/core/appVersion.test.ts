/*
 * Checks the version comparison with a table, and the read's time limit with a `fetch` whose
 * promise never settles.
 */
import { fetchPublishedVersion, isNewerVersion } from './appVersion';

// The first rows rule out comparing as text, where "1.10.0" sorts before "1.9.0"; as numbers, 10
// beats 9.
test.each<[string | undefined, string | null, boolean]>([
  ['1.10.0', '1.9.0', true],
  ['1.9.0', '1.10.0', false],
  ['2', '1.2.3', true],
  ['1.0', '1.0.0', false],
  ['1.0.1', '1.0', true],
  ['0.0', '1.0.0', false],
  ['1.2.x', '1.0.0', false],
  ['1.3.0', 'dev', false],
  ['1.3.0', null, false],
  [undefined, '1.0.0', false],
])('published %p against installed %p: newer %p', (published, installed, newer) => {
  expect(isNewerVersion(published, installed)).toBe(newer);
});

test('a version store that never answers fails the check after 30 s instead of holding it', async () => {
  jest.useFakeTimers();
  const fetchMock = jest.fn(
    (_address: string, _init?: RequestInit) => new Promise<Response>(() => undefined),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const check = fetchPublishedVersion();
    // The expectation is attached before the clock moves, since a rejection without a handler
    // would count as unhandled.
    const failed = expect(check).rejects.toThrow('30000');
    await jest.advanceTimersByTimeAsync(30_000);
    await failed;
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});
