import { io } from 'socket.io-client';

import { startStandin, type Standin } from './server';
import { until } from '../src/testing/until';

let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `standin.url`.
  standin = await startStandin({ port: 0, tourApiKey: '' });
});
afterAll(() => standin.close());
afterEach(() => standin.reset());

const PODCASTS = '/mobile/api/podcasts?page=1&pageSize=10&radioStation=7';

/**
 * `fetch` also resolves on a 400, so a refused fault does not throw here; a test that cares must
 * read the status.
 */
const inject = (fault: object) =>
  fetch(`${standin.url}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

/** What the app's client would make of the answer. */
async function outcome(path = PODCASTS): Promise<string> {
  let response: Response;
  try {
    // Rejects only when no response arrives, as when "drop" destroys the socket; error statuses
    // resolve and are sorted out below.
    response = await fetch(standin.url + path);
  } catch {
    return 'no answer';
  }
  if (response.status !== 200) return `status ${response.status}`;
  const text = await response.text();
  // Garbage is sent with status 200 and a JSON content type, so only parsing the text reveals it.
  try {
    const body = JSON.parse(text);
    return body === null ? 'null' : 'json';
  } catch {
    return 'not json';
  }
}

test.each([
  ['status500', 'status 500'],
  ['garbage', 'not json'],
  ['null', 'null'],
  ['drop', 'no answer'],
])('mode %s gives %s, on every request until cleared', async (mode, expected) => {
  await inject({ path: '/mobile/api/podcasts', mode });
  expect(await outcome()).toBe(expected);
  expect(await outcome()).toBe(expected);
  // Another path still answers normally while the fault is active.
  expect(await outcome('/mobile/api/articles/?type=kategoria&id=7&page=1')).toBe('json');
  await fetch(`${standin.url}/__control/faults`, { method: 'DELETE' });
  expect(await outcome()).toBe('json');
});

test('a counted fault is used up', async () => {
  await inject({ path: '/mobile/api/podcasts', mode: 'status500', count: 2 });
  // The elements are awaited left to right, so the requests run one after another: two use up the
  // count of 2 and the third gets through.
  expect([await outcome(), await outcome(), await outcome()]).toEqual(['status 500', 'status 500', 'json']);
});

test('a slow answer comes after other requests, and then in full', async () => {
  await inject({ path: '/mobile/api/podcasts', mode: 'slow', delayMs: 1500 });
  const order: string[] = [];
  // Not awaited yet, so that the articles request runs during the 1500 ms delay.
  const slow = outcome().then((result) => order.push(`slow: ${result}`));
  await outcome('/mobile/api/articles/?type=kategoria&id=7&page=1').then((result) =>
    order.push(`fast: ${result}`),
  );
  await slow;
  expect(order).toEqual(['fast: json', 'slow: json']);
});

test('a slow request whose client gave up is never answered nor taken in: a message sent then is not received', async () => {
  // The client gives up at 100 ms, before the 300 ms delay ends; a count of 1 leaves the second
  // send unhindered.
  await inject({ path: '/solnara/Contact/Send', mode: 'slow', delayMs: 300, count: 1 });
  const form = new FormData();
  form.append('Content', 'Pozdrowienia');
  const send = (signal?: AbortSignal) =>
    fetch(`${standin.url}/solnara/Contact/Send`, {
      method: 'POST',
      headers: { 'X-API-KEY': '' },
      body: form,
      signal,
    });
  const received = async () =>
    ((await (await fetch(`${standin.url}/__control/messages`)).json()) as { messages: unknown[] }).messages;
  const abandoned = async () =>
    ((await (await fetch(`${standin.url}/__control/faults`)).json()) as { abandoned: number }).abandoned;
  expect(await send(AbortSignal.timeout(100)).catch((error: Error) => error.name)).toBe('TimeoutError');
  // The server notices the closed connection a little later. Once it has counted it, the delay
  // timer is cleared, so the empty list below is final.
  await until(async () => (await abandoned()) === 1, 'the stand-in to drop the abandoned request');
  expect(await received()).toEqual([]);
  // The same message sent again, with no fault left, is received once.
  expect((await send()).status).toBe(200);
  expect(await received()).toHaveLength(1);
});

test.each([
  [{ path: 'podcasts', mode: 'drop' }],
  [{ path: '/api', mode: 'sometimes' }],
  [{ path: '/api', mode: 'null', count: 0 }],
  [{ path: '/api', mode: 'slow', delayMs: 1e30 }],
])('a malformed fault %p is refused', async (fault) => {
  expect((await inject(fault)).status).toBe(400);
  expect(await outcome()).toBe('json');
});

test('controls are never faulted, and reset clears faults', async () => {
  await inject({ path: '/', mode: 'drop' });
  expect((await fetch(`${standin.url}/__control/messages`)).status).toBe(200);
  await fetch(`${standin.url}/__control/reset`, { method: 'POST' });
  expect(await outcome()).toBe('json');
});

describe('faults under the feed path', () => {
  // The handshake's pathname has a trailing slash that this lacks, so these tests rely on a fault
  // covering paths beneath its own.
  const FEED = '/bW9iaWxld3M/socket.io';
  const handshake = `${FEED}/?EIO=4&transport=polling`;

  /** What the feed's first polling request gets: the engine's open packet, or the fault's answer. */
  async function pollingOutcome(): Promise<string> {
    try {
      const response = await fetch(standin.url + handshake);
      const text = await response.text();
      if (response.status !== 200) return `status ${response.status}`;
      // An Engine.IO open packet is the type digit 0 followed by JSON; other bodies are returned
      // as they are, for comparison.
      return text.startsWith('0{') ? 'open packet' : text;
    } catch {
      return 'no answer';
    }
  }

  /** Whether a WebSocket-only client gets through the upgrade. */
  function upgradeOutcome(): Promise<string> {
    // Starting with polling would spend the fault before the upgrade, and a reconnection could
    // hide the refusal behind a later success.
    const socket = io(standin.url, { path: FEED, transports: ['websocket'], reconnection: false });
    return new Promise((resolve) => {
      socket.on('connect', () => resolve('connected'));
      socket.on('connect_error', () => resolve('refused'));
    }).finally(() => socket.close()) as Promise<string>;
  }

  test.each([
    ['status500', 'status 500'],
    ['garbage', '<html><body>Błąd bramy</body></html>'],
    ['null', 'null'],
    ['drop', 'no answer'],
  ])('%s reaches the polling', async (mode, expected) => {
    await inject({ path: FEED, mode, count: 1 });
    expect(await pollingOutcome()).toBe(expected);
    expect(await pollingOutcome()).toBe('open packet');
  });

  // Garbage and null come with status 200, yet still count as refusals, because a WebSocket opens
  // only on a 101 answer.
  test.each(['status500', 'garbage', 'null', 'drop'])('%s reaches the upgrade', async (mode) => {
    await inject({ path: FEED, mode, count: 1 });
    expect(await upgradeOutcome()).toBe('refused');
    expect(await upgradeOutcome()).toBe('connected');
  });

  test('a slow fault holds the upgrade back, then lets it through', async () => {
    await inject({ path: FEED, mode: 'slow', delayMs: 300, count: 1 });
    expect(await upgradeOutcome()).toBe('connected');
  });
});
