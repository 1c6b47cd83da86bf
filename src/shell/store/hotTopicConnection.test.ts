/*
 * Exercises the hub connection whose client loads on demand, with the loader mocked so that no
 * real hub is contacted. Tests that start a connection resolve the loader with a fake client,
 * which pushes each hub it builds into the test's own array. Assertions then read that array for
 * what reached the hub, and the loader's call count for when loading happened.
 */
import { loadSignalrClient, type SignalrClient } from './signalrClient';
import { buildHotTopicConnection } from './hotTopicConnection';

// Jest hoists this call above the imports, so hotTopicConnection receives the mocked loader too.
jest.mock('./signalrClient', () => ({ loadSignalrClient: jest.fn() }));
const load = jest.mocked(loadSignalrClient);

type FakeHub = {
  start: jest.Mock;
  stop: jest.Mock;
  invoke: jest.Mock;
  on: jest.Mock;
  off: jest.Mock;
  onreconnected: jest.Mock;
};

/**
 * The builder methods return `this` because the connection chains them; `hubs.length` therefore
 * counts the connections built.
 */
function fakeClient(hubs: FakeHub[]): SignalrClient {
  class Builder {
    withUrl(url: string) {
      expect(url).toBe('http://127.0.0.1:1/hub');
      return this;
    }
    withAutomaticReconnect() {
      return this;
    }
    configureLogging() {
      return this;
    }
    build() {
      const hub: FakeHub = {
        start: jest.fn(() => Promise.resolve()),
        stop: jest.fn(() => Promise.resolve()),
        invoke: jest.fn(() => Promise.resolve('answer')),
        on: jest.fn(),
        off: jest.fn(),
        onreconnected: jest.fn(),
      };
      hubs.push(hub);
      return hub;
    }
  }
  return { HubConnectionBuilder: Builder, LogLevel: { Error: 4 } } as unknown as SignalrClient;
}

// mockReset also drops resolved values, so one test's client cannot leak into the next.
beforeEach(() => load.mockReset());

test('handlers given before the client has loaded reach its connection, later ones directly', async () => {
  const hubs: FakeHub[] = [];
  load.mockResolvedValue(fakeClient(hubs));
  const connection = buildHotTopicConnection('http://127.0.0.1:1/hub');
  const onTopic = jest.fn();
  const onReconnected = jest.fn();
  connection.on('ReceiveHotTopic', onTopic);
  connection.onreconnected(onReconnected);
  expect(load).not.toHaveBeenCalled();

  await connection.start();
  expect(hubs).toHaveLength(1);
  expect(hubs[0].start).toHaveBeenCalledTimes(1);
  expect(hubs[0].on).toHaveBeenCalledWith('ReceiveHotTopic', onTopic);
  expect(hubs[0].onreconnected).toHaveBeenCalledWith(onReconnected);

  await expect(connection.invoke('Connect')).resolves.toBe('answer');
  connection.off('ReceiveHotTopic', onTopic);
  expect(hubs[0].off).toHaveBeenCalledWith('ReceiveHotTopic', onTopic);
  await connection.stop();
  expect(hubs[0].stop).toHaveBeenCalledTimes(1);
  // One client, one connection, however often it is used.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a client that cannot load fails that start; the next start loads it again', async () => {
  const hubs: FakeHub[] = [];
  // The single rejection is used up by the first start; the second load falls through to the
  // lasting client.
  load.mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(fakeClient(hubs));
  const connection = buildHotTopicConnection('http://127.0.0.1:1/hub');
  connection.on('ReceiveHotTopic', jest.fn());

  await expect(connection.start()).rejects.toThrow('chunk not loaded');
  await connection.start();

  expect(hubs).toHaveLength(1);
  // The handler queued before the failed load stays queued until a hub is built, then is applied
  // once.
  expect(hubs[0].on).toHaveBeenCalledTimes(1);
});

test('stopping a connection that never started loads nothing', async () => {
  const connection = buildHotTopicConnection('http://127.0.0.1:1/hub');
  await connection.stop();
  expect(load).not.toHaveBeenCalled();
});
