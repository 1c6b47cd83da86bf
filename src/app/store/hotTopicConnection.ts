import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';

import { addHotTopic, removeHotTopic, type AppDispatch, type HotTopic } from './hotTopic';
import { logError } from '../log';

/** The part of a hub connection the app uses; a test can hand in a fake one. */
export type HotTopicConnection = Pick<
  HubConnection,
  'start' | 'stop' | 'invoke' | 'on' | 'off' | 'onreconnected'
>;

export type BuildHotTopicConnection = (url: string) => HotTopicConnection;

export const buildHotTopicConnection: BuildHotTopicConnection = (url) =>
  new HubConnectionBuilder().withUrl(url).withAutomaticReconnect().configureLogging(LogLevel.Error).build();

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
  /** Stops delivery, says "Disconnect" to the hub and closes the connection. */
  close(): Promise<void>;
};

/**
 * Starts `connection` and feeds its topics into the store. The hub keeps its state per
 * connection and a reconnection is a new connection there, so "Connect" is said again after it.
 */
export function openHotTopicLink(connection: HotTopicConnection, dispatch: AppDispatch): HotTopicLink {
  let closed = false;
  const onTopic = (message: HotTopicMessage) => {
    dispatch(hotTopicAction(message));
  };
  const connect = () =>
    closed
      ? Promise.resolve()
      : connection.invoke('Connect').catch((error: unknown) => {
          logError('hot topic hub: Connect failed', error);
        });

  const started = connection.start().then(connect, (error: unknown) => {
    logError('hot topic hub: start failed', error);
  });
  connection.on('ReceiveHotTopic', onTopic);
  connection.onreconnected(() => {
    void connect();
  });

  return {
    async close() {
      if (closed) return;
      closed = true;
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
