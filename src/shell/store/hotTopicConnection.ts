import type { HubConnection, ILogger } from '@microsoft/signalr';

import { addHotTopic, removeHotTopic, type AppDispatch, type HotTopic } from './hotTopic';
import { isDeadlineError, READ_TIMEOUT_MS, withDeadline } from '../../core/deadline';
import { logError } from '../../core/log';
import { loadSignalrClient } from './signalrClient';

/** The part of a hub connection the app uses; a test can hand in a fake one. */
export type HotTopicConnection = Pick<
  HubConnection,
  'start' | 'stop' | 'invoke' | 'on' | 'off' | 'onreconnected'
>;

export type BuildHotTopicConnection = (url: string) => HotTopicConnection;

type Handler = (...args: unknown[]) => void;

/**
 * A connection to the hub whose client is loaded at its first start. Handlers given before then
 * are handed to the client's connection once it exists; a failed load fails that start, and the
 * next start tries again.
 */
export const buildHotTopicConnection: BuildHotTopicConnection = (url) => {
  let connection: Promise<HubConnection> | undefined;
  let built: HubConnection | undefined;
  const pending: ((hub: HubConnection) => void)[] = [];
  const whenBuilt = (apply: (hub: HubConnection) => void) => {
    if (built) apply(built);
    else pending.push(apply);
  };
  const load = () => {
    connection ??= loadSignalrClient().then(
      ({ HubConnectionBuilder, LogLevel }) => {
        // The client's own failures go to the app's logger, at error level only, like every other line.
        const hubLogger: ILogger = {
          log(level, message) {
            if (level >= LogLevel.Error && level !== LogLevel.None) logError('hot topic hub', message);
          },
        };
        // The client's own requests (the negotiation among them) give up when a read would.
        built = new HubConnectionBuilder()
          .withUrl(url, { timeout: READ_TIMEOUT_MS })
          .withAutomaticReconnect()
          .configureLogging(hubLogger)
          .build();
        for (const apply of pending.splice(0)) apply(built);
        return built;
      },
      (error: unknown) => {
        connection = undefined;
        throw error;
      },
    );
    return connection;
  };
  return {
    start: () => load().then((hub) => hub.start()),
    // Nothing to stop before the client has loaded.
    stop: () => (built ? built.stop() : Promise.resolve()),
    invoke: <T = unknown>(methodName: string, ...args: unknown[]) =>
      load().then((hub) => hub.invoke<T>(methodName, ...args)),
    on: (methodName: string, handler: Handler) => whenBuilt((hub) => hub.on(methodName, handler)),
    off: (methodName: string, handler?: Handler) =>
      whenBuilt((hub) => (handler ? hub.off(methodName, handler) : hub.off(methodName))),
    onreconnected: (callback: (connectionId?: string) => void) =>
      whenBuilt((hub) => hub.onreconnected(callback)),
  };
};

type HotTopicMessage = { data?: unknown } | null | undefined;

function isTopic(data: unknown): data is HotTopic {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

/** A pushed message carries the topic in `data`; a message without one withdraws it. */
export function hotTopicAction(message: HotTopicMessage) {
  const data = message?.data;
  return isTopic(data) ? addHotTopic(data) : removeHotTopic();
}

export type HotTopicLink = {
  /** Gives up trying a failed start again (the app went to the background). */
  stopRetrying(): void;
  /** Stops delivery, says "Disconnect" to the hub and closes the connection. */
  close(): Promise<void>;
};

const FIRST_RETRY_MS = 1_000;
const LONGEST_RETRY_MS = 60_000;

/** The wait before the next start after `failures` failed ones: doubling from 1 s, at most a minute. */
export function hubRetryDelay(failures: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** (failures - 1), LONGEST_RETRY_MS);
}

/**
 * Starts `connection` and feeds its topics into the store. The hub keeps its state per
 * connection and a reconnection is a new connection there, so "Connect" is said again after it.
 * The client's own reconnection covers only a connection that once started, so a failed start is
 * tried again here, later each time, until it succeeds or the link is told to stop.
 */
export function openHotTopicLink(connection: HotTopicConnection, dispatch: AppDispatch): HotTopicLink {
  let closed = false;
  let retrying = true;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;
  const onTopic = (message: HotTopicMessage) => {
    dispatch(hotTopicAction(message));
  };
  const connect = () =>
    closed
      ? Promise.resolve()
      : connection.invoke('Connect').catch((error: unknown) => {
          logError('hot topic hub: Connect failed', error);
        });

  const stopRetrying = () => {
    retrying = false;
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  };
  // A start that has not ended within a read's time-out has failed: one that hangs (a negotiation
  // never answered, a socket never opened) would leave the hub down for good. It is stopped, so
  // that the connection can start again, and tried again like any failed start.
  const start = (): Promise<void> =>
    withDeadline(READ_TIMEOUT_MS, () => connection.start()).then(connect, (error: unknown) => {
      logError('hot topic hub: start failed', error);
      failures += 1;
      const stopped = isDeadlineError(error)
        ? connection.stop().catch((stopError: unknown) => logError('hot topic hub: stop failed', stopError))
        : Promise.resolve();
      if (closed || !retrying) return stopped;
      retry = setTimeout(() => {
        retry = undefined;
        started = stopped.then(() => (closed ? undefined : start()));
      }, hubRetryDelay(failures));
      return undefined;
    });

  let started = start();
  connection.on('ReceiveHotTopic', onTopic);
  connection.onreconnected(() => {
    void connect();
  });

  return {
    stopRetrying,
    async close() {
      if (closed) return;
      closed = true;
      stopRetrying();
      connection.off('ReceiveHotTopic', onTopic);
      await started;
      try {
        await connection.invoke('Disconnect');
      } catch (error) {
        logError('hot topic hub: Disconnect failed', error);
      }
      try {
        await connection.stop();
      } catch (error) {
        logError('hot topic hub: stop failed', error);
      }
    },
  };
}
