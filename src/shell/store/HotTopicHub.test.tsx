/*
 * Drives the hot topic hub with fake connections and a captured app-state listener, checking both
 * the calls it makes and the topic it leaves in the store. Most tests go through renderHub, which
 * builds a new fake for each connection asked for, so a retired connection can be told from the
 * current one. The tests of failing starts hand out one shared fake instead, so its call list
 * spans all attempts. App-state changes, pushes and timer steps run inside act, so their effects
 * are applied before the assertions.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AppStoreProvider, HotTopicHub, createAppStore, type HotTopicConnection } from '.';

/** An in-memory hub connection that records what the app says to it. */
class FakeConnection implements HotTopicConnection {
  calls: string[] = [];
  handlers = new Map<string, ((...args: unknown[]) => void)[]>();
  reconnected: (() => void)[] = [];
  startResult: Promise<void> = Promise.resolve();

  start = () => {
    this.calls.push('start');
    return this.startResult;
  };
  stop = async () => {
    this.calls.push('stop');
  };
  invoke = async (method: string) => {
    // Records the hub method's own name, so "Connect" and "Disconnect" stand in one list with
    // start and stop and their order can be compared. It is noted before the throw, so a failed
    // "Disconnect" still shows.
    this.calls.push(method);
    if (method === 'Disconnect' && this.failDisconnect) throw new Error('gone');
    return undefined as never;
  };
  failDisconnect = false;
  on = (name: string, handler: (...args: unknown[]) => void) => {
    // Builds a new array instead of changing the old one, so a push already going through the
    // handlers is not disturbed.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  };
  off = ((name: string, handler?: (...args: unknown[]) => void) => {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    );
  }) as HotTopicConnection['off'];
  onreconnected = (callback: () => void) => {
    this.reconnected.push(callback);
  };

  push(message: unknown) {
    // With no handler registered a push does nothing.
    (this.handlers.get('ReceiveHotTopic') ?? []).forEach((handler) => handler(message));
  }
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeListener = jest.fn();

beforeEach(() => {
  appStateListener = undefined;
  // Set before each test because restoreAllMocks does not undo defineProperty; configurable lets a
  // test define it again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Held so that changeAppState can play the platform's part and call it directly.
    appStateListener = listener;
    return { remove: removeListener };
  });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function renderHub() {
  const store = createAppStore();
  const connections: FakeConnection[] = [];
  const urls: string[] = [];
  const buildConnection = (url: string) => {
    urls.push(url);
    const connection = new FakeConnection();
    connections.push(connection);
    return connection;
  };
  const view = await render(
    <AppStoreProvider store={store}>
      <HotTopicHub buildConnection={buildConnection} />
    </AppStoreProvider>,
  );
  return { store, connections, urls, view };
}

/**
 * An empty async act lets promises that are already settled run their callbacks, such as "Connect"
 * after a start.
 */
const settle = () => act(async () => {});
const changeAppState = (state: AppStateStatus) => act(async () => appStateListener?.(state));

test('connects to the hub in the foreground and feeds pushed topics into the store', async () => {
  const { store, connections, urls } = await renderHub();
  await settle();

  expect(urls).toEqual(['http://127.0.0.1:8080/solnara/hotTopicHub']);
  expect(connections[0].calls).toEqual(['start', 'Connect']);

  // The message wraps the topic in data; the store receives only the inner object.
  await act(() => connections[0].push({ data: { lead: 'Pilne', url: 'http://x.test' } }));
  expect(store.getState().hotTopic).toEqual({ lead: 'Pilne', url: 'http://x.test' });

  // A null topic clears the one shown before.
  await act(() => connections[0].push({ data: null }));
  expect(store.getState().hotTopic).toBeNull();
});

test('returning to the foreground opens a second connection and retires the first', async () => {
  const { store, connections } = await renderHub();
  await settle();

  await changeAppState('background');
  expect(connections).toHaveLength(1);

  await changeAppState('active');
  expect(connections).toHaveLength(2);
  // The old connection must say "Disconnect" before it stops, since nothing can be sent over a
  // closed one.
  expect(connections[0].calls).toEqual(['start', 'Connect', 'Disconnect', 'stop']);
  expect(connections[1].calls).toEqual(['start', 'Connect']);

  // Only the current connection delivers topics.
  await act(() => connections[0].push({ data: { lead: 'stary' } }));
  expect(store.getState().hotTopic).toBeNull();
  await act(() => connections[1].push({ data: { lead: 'nowy' } }));
  expect(store.getState().hotTopic).toEqual({ lead: 'nowy' });
});

test('says "Connect" again after the client reconnects', async () => {
  const { connections } = await renderHub();
  await settle();

  // Plays the client's own reconnection: the same connection is live again, so "Connect" is
  // repeated without another start.
  await act(async () => connections[0].reconnected.forEach((callback) => callback()));
  expect(connections[0].calls).toEqual(['start', 'Connect', 'Connect']);
});

describe('a start that fails', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A connection whose first `failures` starts are refused. */
  async function renderFailingHub(failures: number) {
    const connection = new FakeConnection();
    let refused = 0;
    connection.start = () => {
      connection.calls.push('start');
      // Compares the count before raising it: with 3 failures, calls 0, 1 and 2 are refused and
      // the fourth start succeeds. Infinity refuses every start.
      return refused++ < failures ? Promise.reject(new Error('refused')) : Promise.resolve();
    };
    const view = await render(
      <AppStoreProvider store={createAppStore()}>
        <HotTopicHub buildConnection={() => connection} />
      </AppStoreProvider>,
    );
    await settle();
    return { connection, view };
  }
  // The async variant also runs promise callbacks between timers, so a refused start can set the
  // next wait within the same step.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const starts = (connection: FakeConnection) => connection.calls.filter((call) => call === 'start').length;

  test('is logged and tried again, each time a little later, until the hub answers', async () => {
    const { connection } = await renderFailingHub(3);
    expect(connection.calls).toEqual(['start']);
    expect(console.error).toHaveBeenCalledWith('hot topic hub: start failed', expect.any(Error));

    // The waits double: 1 s, 2 s, 4 s.
    for (const [waitMs, expected] of [
      [999, 1],
      [1, 2],
      [1_999, 2],
      [1, 3],
      [3_999, 3],
      [1, 4],
    ]) {
      // Each pair of steps stops 1 ms short of a retry and then crosses it: after 999 ms there is
      // still one start, 1 ms later there are two.
      await wait(waitMs);
      expect(starts(connection)).toBe(expected);
    }
    expect(connection.calls).toEqual(['start', 'start', 'start', 'start', 'Connect']);
    // Two quiet minutes show that a successful start leaves no retry timer behind.
    await wait(120_000);
    expect(starts(connection)).toBe(4);
  });

  test('is tried at least once a minute however often it fails', async () => {
    const { connection } = await renderFailingHub(Infinity);
    await wait(63_000); // 1 + 2 + 4 + 8 + 16 + 32 s
    // The first start plus one after each of the six waits makes seven.
    expect(starts(connection)).toBe(7);
    // Doubling again would give 64 s; the eighth start after exactly 60 s shows the cap.
    await wait(59_999);
    expect(starts(connection)).toBe(7);
    await wait(1);
    expect(starts(connection)).toBe(8);
  });

  test('that never answers fails after 30 s, is stopped and tried again; a topic pushed later shows', async () => {
    const connection = new FakeConnection();
    connection.start = () => {
      // Recorded before the count is read, so the first call sees 1 and hangs while the second
      // sees 2 and resolves.
      connection.calls.push('start');
      // The first negotiation hangs; the next one is answered.
      return starts(connection) === 1 ? new Promise<void>(() => {}) : Promise.resolve();
    };
    const store = createAppStore();
    await render(
      <AppStoreProvider store={store}>
        <HotTopicHub buildConnection={() => connection} />
      </AppStoreProvider>,
    );
    await settle();
    await wait(29_999);
    expect(connection.calls).toEqual(['start']);
    await wait(1);
    expect(console.error).toHaveBeenCalledWith('hot topic hub: start failed', expect.any(Error));
    // There is no "Disconnect" here, because "Connect" was never said on this attempt.
    expect(connection.calls).toEqual(['start', 'stop']);
    // The timeout counts as a first failure, so the retry follows after the shortest wait, 1 s.
    await wait(1_000);
    expect(connection.calls).toEqual(['start', 'stop', 'start', 'Connect']);
    await act(() => connection.push({ data: { lead: 'Pilne' } }));
    expect(store.getState().hotTopic).toEqual({ lead: 'Pilne' });
  });

  test.each([
    ['the app goes to the background', async () => changeAppState('background')],
    ['the hub goes away', async (view: { unmountAsync: () => Promise<void> }) => view.unmountAsync()],
  ])('is no longer tried once %s', async (_, stop) => {
    const { connection, view } = await renderFailingHub(Infinity);
    // A retry is pending at this point, and stopping has to cancel it.
    await stop(view);
    // Ten minutes is far beyond the one-minute cap, so a surviving timer would have fired.
    await wait(600_000);
    expect(starts(connection)).toBe(1);
  });
});

test('in the background at start nothing connects until the app comes forward', async () => {
  // Has to come before rendering, so that the hub finds the app in the background when it mounts.
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  const { connections } = await renderHub();
  await settle();
  expect(connections).toHaveLength(0);

  await changeAppState('active');
  expect(connections).toHaveLength(1);
});

test('going away says "Disconnect", closes the connection and drops the app-state listener', async () => {
  const { connections, view } = await renderHub();
  await settle();
  // A refused "Disconnect" must be logged and must not keep stop from following.
  connections[0].failDisconnect = true;

  await view.unmount();
  // The farewell is asynchronous and outlasts the unmount, so it needs time to finish before the
  // calls are read.
  await settle();

  expect(connections[0].calls).toEqual(['start', 'Connect', 'Disconnect', 'stop']);
  expect(console.error).toHaveBeenCalledWith('hot topic hub: Disconnect failed', expect.any(Error));
  expect(removeListener).toHaveBeenCalled();
});
