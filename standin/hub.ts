import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { sendJson, type Exchange } from './http';
import type { HotTopic, StandinState } from './state';

export const HUB_PATH = '/solnara/hotTopicHub';
const SEPARATOR = '\u001e';
const PING_EVERY_MS = 15000;
/** Negotiated but never opened connections are forgotten after this long. */
const UNUSED_TOKEN_MS = 60000;

type Message = { type: number; invocationId?: string; target?: string; arguments?: unknown[] };

type Connection = { socket?: WebSocket; handshaken: boolean; subscribed: boolean; buffer: string };

function parseRecord(record: string): Message | undefined {
  try {
    const value: unknown = JSON.parse(record);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Message)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hot-topic hub: SignalR's JSON hub protocol over WebSockets, with negotiate. A connection that
 * invoked "Connect" receives "ReceiveHotTopic" pushes: `{ data: topic }`, or `{}` to withdraw. Each
 * (re)connection is a new connection here and starts without a subscription, as on the real hub.
 */
export function startHub(state: StandinState) {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Map<string, Connection>();

  const send = (socket: WebSocket, message: object) => {
    if (socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(message) + SEPARATOR);
  };
  const topicMessage = (topic: HotTopic | undefined) => ({
    type: 1,
    target: 'ReceiveHotTopic',
    arguments: [topic ? { data: topic } : {}],
  });

  const onTopic = (topic: HotTopic | undefined) => {
    for (const connection of connections.values()) {
      if (connection.subscribed && connection.socket) send(connection.socket, topicMessage(topic));
    }
  };
  state.on('hotTopic', onTopic);

  const pinger = setInterval(() => {
    for (const connection of connections.values()) {
      if (connection.handshaken && connection.socket) send(connection.socket, { type: 6 });
    }
  }, PING_EVERY_MS);

  function invoke(connection: Connection, socket: WebSocket, message: Message) {
    const complete = (error?: string) => {
      if (message.invocationId === undefined) return;
      send(socket, {
        type: 3,
        invocationId: message.invocationId,
        ...(error ? { error } : { result: null }),
      });
    };
    switch (message.target) {
      case 'Connect':
        connection.subscribed = true;
        complete();
        // A listener who connects while a topic is out gets it at once.
        if (state.hotTopic) send(socket, topicMessage(state.hotTopic));
        return;
      case 'Disconnect':
        connection.subscribed = false;
        complete();
        return;
      default:
        complete(`Unknown hub method '${message.target}'`);
    }
  }

  function receive(connection: Connection, socket: WebSocket, text: string) {
    connection.buffer += text;
    const records = connection.buffer.split(SEPARATOR);
    // The last piece is an incomplete record (or empty): keep it for the next frame.
    connection.buffer = records.pop() ?? '';
    for (const record of records) {
      const message = parseRecord(record);
      // A record that is not a JSON object ends this connection, never the hub.
      if (!message) {
        socket.close(1003, 'Malformed record');
        return;
      }
      if (!connection.handshaken) {
        const handshake = message as unknown as { protocol?: string; version?: number };
        if (handshake.protocol !== 'json') {
          socket.send(
            JSON.stringify({ error: `The protocol '${handshake.protocol}' is not supported.` }) + SEPARATOR,
          );
          socket.close();
          return;
        }
        connection.handshaken = true;
        socket.send('{}' + SEPARATOR);
        continue;
      }
      if (message.type === 1) invoke(connection, socket, message);
      else if (message.type === 7) socket.close(1000);
      // Pings (6) and anything else need no answer.
    }
  }

  /** POST ".../negotiate?negotiateVersion=1". */
  function negotiate({ req, res, url }: Exchange): boolean {
    if (url.pathname !== `${HUB_PATH}/negotiate`) return false;
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'Method Not Allowed' });
      return true;
    }
    const version = url.searchParams.get('negotiateVersion') === '1' ? 1 : 0;
    const token = randomUUID();
    // Clients of the first negotiate version open the socket with the connection id itself.
    const connectionId = version === 1 ? randomUUID() : token;
    connections.set(token, { handshaken: false, subscribed: false, buffer: '' });
    setTimeout(() => {
      if (!connections.get(token)?.socket) connections.delete(token);
    }, UNUSED_TOKEN_MS).unref();
    sendJson(res, 200, {
      negotiateVersion: version,
      connectionId,
      ...(version === 1 && { connectionToken: token }),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    return true;
  }

  /** The WebSocket upgrade at the hub path with "?id=<token>"; returns false for other paths. */
  function upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname !== HUB_PATH) return false;
    const token = url.searchParams.get('id') ?? '';
    const connection = connections.get(token);
    if (!connection || connection.socket) {
      socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return true;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      connection.socket = ws;
      ws.on('message', (data) => receive(connection, ws, data.toString()));
      ws.on('close', () => connections.delete(token));
      ws.on('error', () => connections.delete(token));
    });
    return true;
  }

  /** Cuts every open hub socket, as a network failure would. */
  function dropConnections(): number {
    let dropped = 0;
    for (const [token, connection] of connections) {
      if (connection.socket) {
        connection.socket.terminate();
        connections.delete(token);
        dropped += 1;
      }
    }
    return dropped;
  }

  return {
    negotiate,
    upgrade,
    dropConnections,
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(pinger);
        state.off('hotTopic', onTopic);
        for (const client of wss.clients) client.terminate();
        connections.clear();
        wss.close(() => resolve());
      }),
  };
}
