/*
 * Runs the client's request, writeOrderA and writeOrderB over real connections to an HTTP server
 * on 127.0.0.1. The server hands each call to the shared handler variable, which a test sets
 * before it sends. The server must be listening before the client is loaded, because the client's
 * settings take the port from the environment; client and config are therefore filled in late, by
 * clientAt. What a sink was given, and in which order, is read from sinkRecorder.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { sinkRecorder } from '../testing/sinkRecorder';
import type * as Client from './client';

type Probe = Client.Report<{ data: unknown[] | null }>;
type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

let handler: Handler;
/**
 * Looks handler up on each request, so a test changes the server's behaviour by assigning the
 * variable.
 */
const server = http.createServer((req, res) => handler(req, res));
let client: typeof Client;
let config: typeof import('../core/config').config;

/** The client and its settings, pointed at a server on `port` of this machine. */
function clientAt(port: number) {
  process.env.STANDIN_PORT = String(port);
  // A key already set in the environment is kept; the filler serves if it is missing or empty.
  process.env.TOUR_API_KEY ||= '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
  for (const name of ['KOLVEX_HOST', 'SOLNARA_HOST', 'MOBILE_GATEWAY_HOST', 'NORVANE_HOST', 'TEST_HOST']) {
    delete process.env[name];
  }
  // A fresh module registry, so the settings are read again with the new port.
  jest.isolateModules(() => {
    // Both are taken from one fresh registry, so config belongs to the same load as the client.
    client = jest.requireActual('./client');
    ({ config } = jest.requireActual('../core/config'));
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the number is known once listening has begun, which
  // is why clientAt comes after.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  clientAt((server.address() as AddressInfo).port);
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const answer =
  (code: number, body: string): Handler =>
  (_, res) => {
    res.writeHead(code, { 'Content-Type': 'application/json' });
    res.end(body);
  };

/** A small endpoint of our own, built the way every order-A endpoint is. */
const probe = (sink: Client.Sink<Probe>, base: Client.BaseName = 'MOBILE_GATEWAY') =>
  client.writeOrderA(sink, base, '/probe?page=1', {
    pending: { status: client.status.PENDING, data: null },
    rejected: { status: client.status.REJECTED, data: null },
    resolve: (body) => ({ status: client.status.RESOLVED, data: client.listField(body, 'items') }),
  });

/** Holds the answer back until the test lets it go, so what the sink held meanwhile can be seen. */
function heldAnswer(code: number, body: string) {
  let arrived!: () => void;
  const received = new Promise<void>((resolve) => (arrived = resolve));
  let release!: () => void;
  handler = (req, res) => {
    release = () => answer(code, body)(req, res);
    arrived();
  };
  // Wrapped because the inner release is assigned when the request arrives: returning the variable
  // itself would hand out undefined. Await received before calling it.
  return { received, release: () => release() };
}

describe('request', () => {
  test('builds the address from the base and sends only our key header, and only to the tour base', async () => {
    const seen: http.IncomingHttpHeaders[] = [];
    const urls: string[] = [];
    handler = (req, res) => {
      seen.push(req.headers);
      urls.push(`${req.method} ${req.url}`);
      answer(200, '{}')(req, res);
    };
    // A bare fetch records the headers the runtime adds by itself, as the baseline for the
    // comparison below. It is the first entry, which is why the addresses are checked from index
    // 1.
    await fetch(`${client.API_URL.NORVANE}/plain`);
    for (const base of ['SOLNARA', 'MOBILE_GATEWAY', 'NORVANE', 'KOLVEX', 'TEST'] as const) {
      expect(await client.request(base, '/x?a=1&b=ab-c')).toMatchObject({ ok: true, httpStatus: 200 });
    }
    // Relies on SOLNARA being first in the loop. TEST shares the /solnara path, yet it is among
    // the others and must not carry the key.
    const [plain, solnara, ...others] = seen;
    expect(urls.slice(1)).toEqual([
      'GET /solnara/x?a=1&b=ab-c',
      'GET /mobile/api/x?a=1&b=ab-c',
      'GET /api/x?a=1&b=ab-c',
      'GET /api/x?a=1&b=ab-c',
      'GET /solnara/x?a=1&b=ab-c',
    ]);
    expect(config.tourApiKey).toMatch(/^[0-9a-f-]{36}$/i);
    expect(solnara).toEqual({ ...plain, 'x-api-key': config.tourApiKey });
    for (const headers of others) expect(headers).toEqual(plain);
  });

  // The accepted range is 200 to 299, shown at its upper edge by 299 and 300. Readable JSON does
  // not rescue a bad status: the 500 row has a valid body and still fails as 'status'.
  test.each([
    [200, '{"a":1}', { ok: true, body: { a: 1 } }],
    [299, '[1]', { ok: true, body: [1] }],
    [300, '{}', { ok: false, failure: 'status' }],
    [404, '{}', { ok: false, failure: 'status' }],
    [500, '{"error":"boom"}', { ok: false, failure: 'status' }],
    [200, '<html>', { ok: false, failure: 'unreadable' }],
  ])('HTTP %p with %p', async (code, body, expected) => {
    handler = answer(code, body);
    expect(await client.request('KOLVEX', '/x')).toMatchObject({ ...expected, httpStatus: code });
  });

  test('reads the body whatever the status when asked to', async () => {
    handler = answer(404, '{"Schedule":[]}');
    // A 404 fails with 'status' in the table above; anyStatus lets its body through as a success.
    expect(await client.request('NORVANE', '/x', { anyStatus: true })).toMatchObject({
      ok: true,
      body: { Schedule: [] },
    });
  });

  test('a dropped connection is a failure, not a throw', async () => {
    handler = (req) => req.socket.destroy();
    expect(await client.request('KOLVEX', '/x')).toMatchObject({ ok: false, failure: 'network' });
  });
});

describe('on a real connection', () => {
  test('a server that takes the request and never answers is left at the time-out, its connection closed', async () => {
    let closed!: () => void;
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    handler = (req) => req.socket.on('close', () => closed());
    expect(await client.request('MOBILE_GATEWAY', '/x', { timeoutMs: 200 })).toMatchObject({
      ok: false,
      failure: 'timeout',
    });
    // The failure alone would not show that the connection was dropped. If the client merely
    // stopped waiting, this would hang until Jest gives up.
    await connectionClosed;
  });

  test('a redirect of a tour request elsewhere is a failure, and the key never reaches the other host', async () => {
    const elsewhere: http.IncomingHttpHeaders[] = [];
    const other = http.createServer((req, res) => {
      elsewhere.push(req.headers);
      // A followed redirect would get a well-formed list, so the REJECTED expected below cannot be
      // put down to a bad body.
      answer(200, '{"items":[]}')(req, res);
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const target = `http://127.0.0.1:${(other.address() as AddressInfo).port}/steal`;
    try {
      for (const code of [302, 307]) {
        handler = (_, res) => {
          res.writeHead(code, { Location: target });
          res.end();
        };
        const recorder = sinkRecorder<Probe>();
        await probe(recorder.sink, 'SOLNARA');
        expect(recorder.records.map((r) => r.status)).toEqual([client.status.REJECTED]);
      }
      // Stronger than looking for the key: no request at all arrived.
      expect(elsewhere).toEqual([]);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });
});

describe('order A', () => {
  test.each([
    ['started as PENDING', { status: 0, data: null } as Probe],
    ['started with no record', undefined],
  ])('a sink %s keeps its record until the answer, then sees PENDING and RESOLVED', async (_, start) => {
    const recorder = sinkRecorder<Probe>(start);
    const held = heldAnswer(200, '{"items":[1,2]}');
    const done = probe(recorder.sink);
    await held.received;
    // The server has the request but has sent nothing, so order A has not touched the sink. The
    // toBe below checks that the very same start record, or undefined, is still there.
    expect(recorder.records).toEqual([]);
    expect(recorder.current()).toBe(start);
    held.release();
    await done;
    expect(recorder.records).toEqual([
      { status: client.status.PENDING, data: null },
      { status: client.status.RESOLVED, data: [1, 2] },
    ]);
  });

  test.each([
    ['a 500 answer with a JSON body', 500, '{"items":[1]}'],
    ['a body of JSON null', 200, 'null'],
    ['a body of JSON false', 200, 'false'],
    ['a body that is not JSON', 200, 'items'],
    ['a body without the payload field', 200, '{"elements":[]}'],
  ])('%s is PENDING then REJECTED', async (_, code, body) => {
    // An answer arrives in each row, whatever its worth, so PENDING comes first. The 500 row
    // carries a usable list, which shows that the status by itself causes the rejection.
    handler = answer(code, body);
    const recorder = sinkRecorder<Probe>();
    await probe(recorder.sink);
    expect(recorder.records.map((r) => r.status)).toEqual([client.status.PENDING, client.status.REJECTED]);
    expect(recorder.current().data).toBeNull();
  });

  test('without an answer there is no PENDING, only REJECTED', async () => {
    handler = (req) => req.socket.destroy();
    const recorder = sinkRecorder<Probe>();
    await probe(recorder.sink);
    expect(recorder.records).toEqual([{ status: client.status.REJECTED, data: null }]);
  });

  test('a sink that throws ends the request quietly', async () => {
    handler = answer(200, '{"items":[]}');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      probe(() => {
        // Thrown on the first write. The returned promise must still resolve, as a caller that
        // does not await it would otherwise cause an unhandled rejection.
        throw new Error('screen gone');
      }),
    ).resolves.toBeUndefined();
    error.mockRestore();
  });

  test('reports computed from the previous record see what the sink holds', async () => {
    handler = answer(200, '{"items":[3]}');
    const recorder = sinkRecorder<Probe>({ status: client.status.RESOLVED, data: [1, 2] });
    await client.writeOrderA(recorder.sink, 'MOBILE_GATEWAY', '/probe?page=2', {
      // A plan may give a function of the current record instead of a record. Here PENDING keeps
      // the old [1, 2], and resolve appends the new page: [1, 2] and [3] give [1, 2, 3].
      pending: (current) => ({ status: client.status.PENDING, data: current.data }),
      rejected: { status: client.status.REJECTED, data: null },
      resolve: (body) => (current) => ({
        status: client.status.RESOLVED,
        data: [...(current.data ?? []), ...client.listField(body, 'items')],
      }),
    });
    expect(recorder.records).toEqual([
      { status: client.status.PENDING, data: [1, 2] },
      { status: client.status.RESOLVED, data: [1, 2, 3] },
    ]);
  });

  test('only endpoints that ask for it log their failures, at error level', async () => {
    handler = answer(503, '{}');
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This plan has no logAs, so the 503 must leave console.error untouched.
    await probe(sinkRecorder<Probe>().sink);
    expect(error).not.toHaveBeenCalled();
    await client.writeOrderA(sinkRecorder<Probe>().sink, 'MOBILE_GATEWAY', '/probe', {
      pending: { status: client.status.PENDING, data: null },
      rejected: { status: client.status.REJECTED, data: null },
      resolve: () => ({ status: client.status.RESOLVED, data: [] }),
      logAs: 'probe',
    });
    expect(error).toHaveBeenCalledWith('probe failed:', 'HTTP 503');
    expect(log).not.toHaveBeenCalled();
    error.mockRestore();
    log.mockRestore();
  });
});

describe('order B', () => {
  const planB = (signal?: AbortSignal): Client.OrderBPlan<Probe> => ({
    signal,
    pending: { status: client.status.PENDING, data: null },
    rejected: { status: client.status.REJECTED, data: [] },
    resolve: (body) => ({ status: client.status.RESOLVED, data: client.listField(body, 'items') }),
  });

  test('PENDING is written before the request leaves', async () => {
    const recorder = sinkRecorder<Probe>();
    const held = heldAnswer(500, '{"items":[]}');
    const done = client.writeOrderB(recorder.sink, 'KOLVEX', '/probe', planB());
    await held.received;
    // The reverse of order A at the same moment: the request has arrived, no answer has been sent,
    // and PENDING is already there.
    expect(recorder.records).toEqual([{ status: client.status.PENDING, data: null }]);
    held.release();
    await done;
    expect(recorder.current()).toEqual({ status: client.status.REJECTED, data: [] });
  });

  test('a request cancelled in flight writes nothing more, and so does one cancelled before it left', async () => {
    const controller = new AbortController();
    const recorder = sinkRecorder<Probe>();
    const held = heldAnswer(200, '{"items":[1]}');
    const done = client.writeOrderB(recorder.sink, 'KOLVEX', '/probe', planB(controller.signal));
    await held.received;
    controller.abort();
    // Awaited before the answer is released, so it is the abort that ends the call.
    await done;
    held.release();
    await client.writeOrderB(recorder.sink, 'KOLVEX', '/probe', planB(controller.signal));
    // One PENDING from each call: an already aborted signal does not hold back the second one, and
    // neither call writes a final record.
    expect(recorder.records.map((r) => r.status)).toEqual([client.status.PENDING, client.status.PENDING]);
  });
});
