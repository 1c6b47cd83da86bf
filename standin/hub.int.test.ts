import { HubConnectionBuilder, HubConnectionState, LogLevel, type HubConnection } from '@microsoft/signalr';
import { WebSocket } from 'ws';

import { startStandin, type Standin } from './server';

let standin: Standin;
let connection: HubConnection | undefined;

beforeAll(async () => {
  standin = await startStandin({ port: 0, tourApiKey: '' });
});
afterAll(() => standin.close());
afterEach(async () => {
  await connection?.stop();
  standin.reset();
});

type Message = { data?: { lead: string; url?: string } };

/** Connects as the app does (automatic reconnection on) and collects "ReceiveHotTopic" messages. */
async function connect() {
  const received: Message[] = [];
  let notify: (() => void) | undefined;
  connection = new HubConnectionBuilder()
    .withUrl(`${standin.url}/solnara/hotTopicHub`)
    .withAutomaticReconnect([0, 50, 100])
    .configureLogging(LogLevel.None)
    .build();
  // Registered before "Connect" is invoked, because a topic already out is sent right after that
  // call completes.
  connection.on('ReceiveHotTopic', (message: Message) => {
    received.push(message);
    notify?.();
  });
  await connection.start();
  await connection.invoke('Connect');
  // Counts from 1 and resolves at once if that many messages are already in. There is a single
  // notify slot, so a second call made while one is pending would take its place and leave the
  // first waiting.
  const nth = (count: number) =>
    new Promise<Message>((resolve) => {
      const check = () => {
        if (received.length >= count) resolve(received[count - 1]);
      };
      notify = check;
      check();
    });
  return { received, nth };
}

const control = (method: string, path: string, body?: object) =>
  fetch(`${standin.url}/__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });

test('"Connect" subscribes; pushed topics and their withdrawal arrive', async () => {
  const hub = await connect();
  await control('POST', 'hot-topic', {
    lead: 'Burza nad Bałtykiem',
    url: 'http://127.0.0.1/strona/artykul/1',
  });
  expect(await hub.nth(1)).toEqual({
    data: { lead: 'Burza nad Bałtykiem', url: 'http://127.0.0.1/strona/artykul/1' },
  });
  await control('DELETE', 'hot-topic');
  // A withdrawal arrives as an empty object, hence a message without data.
  expect((await hub.nth(2)).data).toBeUndefined();
});

test('a topic already out is handed over on "Connect"', async () => {
  standin.pushHotTopic({ lead: 'Utrudnienia na trasie' });
  const hub = await connect();
  expect(await hub.nth(1)).toEqual({ data: { lead: 'Utrudnienia na trasie' } });
});

test('after "Disconnect" nothing more arrives on that connection', async () => {
  const hub = await connect();
  await connection!.invoke('Disconnect');
  standin.pushHotTopic({ lead: 'Nie dotrze' });
  // "Connect" again on the same connection: the next message proves the earlier push was not sent.
  await connection!.invoke('Connect');
  // The topic stays out while nobody is subscribed, so the second "Connect" delivers it.
  expect(await hub.nth(1)).toEqual({ data: { lead: 'Nie dotrze' } });
  expect(hub.received).toHaveLength(1);
});

test('the client reconnects by itself after the server drops the socket, and gets pushes again', async () => {
  const hub = await connect();
  // Set up before the drop, so that a quick reconnection cannot be missed.
  const reconnected = new Promise<void>((resolve) => connection!.onreconnected(() => resolve()));
  const before = connection!.connectionId;
  // Exactly one, as the connections of earlier tests were stopped in afterEach.
  expect((await control('POST', 'hub/drop').then((r) => r.json())).dropped).toBe(1);
  await reconnected;
  expect(connection!.state).toBe(HubConnectionState.Connected);
  expect(connection!.connectionId).not.toBe(before);
  // A new connection starts unsubscribed, as the app expects: it says "Connect" again.
  await connection!.invoke('Connect');
  standin.pushHotTopic({ lead: 'Po powrocie' });
  expect(await hub.nth(1)).toEqual({ data: { lead: 'Po powrocie' } });
});

test('an unknown method is answered with an error', async () => {
  await connect();
  await expect(connection!.invoke('Nothing')).rejects.toThrow(/Unknown hub method/);
});

// The first parses to null, the second to an array and the third not at all; parseRecord gives
// undefined for each.
test.each(['null', '[1]', '{"protocol":'])(
  'a record %p closes only its own connection, and the hub goes on',
  async (record) => {
    // Version 1 is asked for because the reply then carries connectionToken, the key the upgrade
    // looks up.
    const { connectionToken } = await (
      await fetch(`${standin.url}/solnara/hotTopicHub/negotiate?negotiateVersion=1`, { method: 'POST' })
    ).json();
    const raw = new WebSocket(
      `${standin.url.replace('http', 'ws')}/solnara/hotTopicHub?id=${connectionToken}`,
    );
    const code = new Promise<number>((resolve) => raw.on('close', resolve));
    // The separator ends the record; without it the hub would keep the text buffered and wait for
    // more. No handshake is needed first, as the record is parsed before that check.
    raw.on('open', () => raw.send(`${record}\u001e`));
    expect(await code).toBe(1003);
    const hub = await connect();
    standin.pushHotTopic({ lead: 'Dalej działa' });
    expect(await hub.nth(1)).toEqual({ data: { lead: 'Dalej działa' } });
  },
);
