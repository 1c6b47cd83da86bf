/*
 * Checks the client's time limit and its handling of redirects with a mocked fetch and fake
 * timers, so that 30 seconds pass at once. Each test decides how fetch behaves: silent, stalled
 * half way through the body, or answering straight away. A read that must time out is started
 * without await, then the clock is moved, and its promise is awaited last; awaiting it first would
 * hang, as nothing else moves the clock.
 */
import { sinkRecorder } from '../testing/sinkRecorder';
import * as client from './client';

type Probe = client.Report<{ data: unknown[] | null }>;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A back end that takes the request and never answers, as a captive portal does; it lets the request
 * go when it is aborted, as fetch does, unless `deaf`. `answer` delivers late anyway.
 */
function silentBackEnd({ deaf = false } = {}) {
  // Keeps the resolve of each request, so that answer can deliver after the client has given up. A
  // deaf fetch stays pending through the abort, so the client cannot count on its rejection to end
  // the read.
  const late: ((response: Response) => void)[] = [];
  fetchMock.mockImplementation(
    (_address, init) =>
      new Promise((resolve, reject) => {
        late.push(resolve);
        if (!deaf) {
          init.signal?.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          );
        }
      }),
  );
  return {
    answer: () => late.forEach((resolve) => resolve(new Response('{"items":[1]}', { status: 200 }))),
  };
}

const plan = (logAs?: string) => ({
  pending: { status: client.status.PENDING, data: null },
  rejected: { status: client.status.REJECTED, data: null },
  resolve: (body: Record<string, unknown>) => ({
    status: client.status.RESOLVED,
    data: client.listField(body, 'items'),
  }),
  logAs,
});

const statuses = (recorder: { records: Probe[] }) => recorder.records.map((record) => record.status);

/**
 * Moves no time, but lets waiting promise callbacks run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('a back end that never answers', () => {
  test.each([{ deaf: false }, { deaf: true }])(
    'an order-A read fails after 30 s, logged as any failure, and a late answer writes nothing (fetch deaf to the abort: $deaf)',
    async ({ deaf }) => {
      const backEnd = silentBackEnd({ deaf });
      const recorder = sinkRecorder<Probe>();
      const done = client.writeOrderA(recorder.sink, 'SOLNARA', '/Map/GetListOfVoivodeships', plan('probe'));

      // One millisecond short of the limit, then the last one: 29,999 + 1 = 30,000. Both sides of
      // the edge are checked, so a shorter or a longer limit fails.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(statuses(recorder)).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(statuses(recorder)).toEqual([client.status.REJECTED]);
      expect(console.error).toHaveBeenCalledWith('probe failed:', expect.stringContaining('timeout'));
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);

      backEnd.answer();
      // Gives the late answer a chance to write before the sink is checked again.
      await settle();
      expect(statuses(recorder)).toEqual([client.status.REJECTED]);
    },
  );

  test('an order-B read writes PENDING, then REJECTED at 30 s; a cancelled one writes nothing more', async () => {
    silentBackEnd();
    const timedOut = sinkRecorder<Probe>();
    const done = client.writeOrderB(timedOut.sink, 'KOLVEX', '/probe', plan());
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(statuses(timedOut)).toEqual([client.status.PENDING, client.status.REJECTED]);

    const cancelled = sinkRecorder<Probe>();
    const controller = new AbortController();
    const gone = client.writeOrderB(cancelled.sink, 'KOLVEX', '/probe', {
      ...plan(),
      signal: controller.signal,
    });
    await jest.advanceTimersByTimeAsync(10_000);
    controller.abort();
    // 10 s before the abort and 30 s after it make 40 s, past the limit, so a timer still armed
    // would have written REJECTED by now.
    await jest.advanceTimersByTimeAsync(30_000);
    await gone;
    expect(statuses(cancelled)).toEqual([client.status.PENDING]);
  });

  test('a body that stops half way counts against the same 30 s, after the PENDING of the arrival', async () => {
    fetchMock.mockImplementation((_address, init) => {
      const body = new ReadableStream({
        start(stream) {
          stream.enqueue(new TextEncoder().encode('{"items":['));
          // The stream is never closed, so reading it waits until the abort turns the wait into an
          // error.
          init.signal?.addEventListener('abort', () => stream.error(new Error('aborted')));
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    });
    const recorder = sinkRecorder<Probe>();
    const done = client.writeOrderA(recorder.sink, 'MOBILE_GATEWAY', '/probe', plan());
    await settle();
    expect(statuses(recorder)).toEqual([client.status.PENDING]);
    await jest.advanceTimersByTimeAsync(30_000);
    await done;
    expect(statuses(recorder)).toEqual([client.status.PENDING, client.status.REJECTED]);
  });

  test('an answer in time clears its timer', async () => {
    fetchMock.mockResolvedValue(new Response('{"items":[]}', { status: 200 }));
    const recorder = sinkRecorder<Probe>();
    await client.writeOrderA(recorder.sink, 'MOBILE_GATEWAY', '/probe', plan());
    expect(statuses(recorder)).toEqual([client.status.PENDING, client.status.RESOLVED]);
    // A timer left behind would go on for the rest of the 30 s after the answer is in.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('redirects of keyed requests', () => {
  const redirectedTo = (url: string, redirected: boolean) => {
    const response = new Response('{"items":[]}', { status: 200 });
    // Both are read-only on a Response, and one built by hand has an empty url and redirected
    // false; own properties hide those values.
    Object.defineProperties(response, { url: { value: url }, redirected: { value: redirected } });
    return response;
  };

  test('tour requests ask the platform to follow no redirect; other bases are left alone', async () => {
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await client.request('SOLNARA', '/x');
    await client.request('MOBILE_GATEWAY', '/x');
    // The options given to fetch are compared, not the results of the two requests.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'GET', redirect: 'error' });
    expect(fetchMock.mock.calls[1][1].redirect).toBeUndefined();
  });

  // Each row gives one sign alone: the first keeps the tour address and sets the flag, the second
  // has the flag off and a foreign address. Status 200 and a valid list leave the redirect as the
  // cause of the rejection.
  test.each([
    ['reported by the platform', redirectedTo(`${client.API_URL.SOLNARA}/x`, true)],
    [
      'seen only in the answer’s address (the phone follows every redirect)',
      redirectedTo('https://elsewhere.example/x', false),
    ],
  ])('a tour answer that was %s is a failure', async (_case, response) => {
    fetchMock.mockResolvedValue(response);
    const recorder = sinkRecorder<Probe>();
    await client.writeOrderA(recorder.sink, 'SOLNARA', '/x', plan());
    expect(statuses(recorder)).toEqual([client.status.REJECTED]);
  });
});
