import { io, type Socket } from 'socket.io-client';

import { startStandin, type Standin } from './server';

let standin: Standin;
let socket: Socket | undefined;

beforeAll(async () => {
  standin = await startStandin({ port: 0, tourApiKey: '' });
});
afterAll(() => standin.close());
afterEach(() => {
  socket?.close();
  standin.reset();
});

type Program = {
  AntenaId: number;
  Title?: string;
  StartHour?: { _seconds: number };
  StopHour?: { _seconds: number };
};

/** Joins the room and collects every "currentProgram" message. */
function join() {
  const received: Program[] = [];
  const waiters: { test: (p: Program) => boolean; resolve: (p: Program) => void }[] = [];
  socket = io(standin.url, { path: '/bW9iaWxld3M/socket.io', reconnectionAttempts: 4 });
  // The connect event fires on reconnection too, so the room is joined again then.
  socket.on('connect', () => socket?.emit('room', 'schedule'));
  socket.on('currentProgram', (program: Program) => {
    received.push(program);
    // Loops over a copy, since splicing the list being walked would skip the next waiter.
    for (const waiter of [...waiters]) {
      if (waiter.test(program)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(program);
      }
    }
  });
  const next = (test: (p: Program) => boolean) =>
    new Promise<Program>((resolve) => {
      // A message that came before the call counts too, and the oldest match wins.
      const seen = received.find(test);
      if (seen) resolve(seen);
      else waiters.push({ test, resolve });
    });
  return { received, next };
}

test('joining the room brings the programme on air now, and one of another station', async () => {
  const feed = join();
  const program = await feed.next((p) => p.AntenaId === 1);
  const now = Date.now() / 1000;
  expect(program.StartHour!._seconds).toBeLessThanOrEqual(now);
  expect(program.StopHour!._seconds).toBeGreaterThan(now);
  expect(program.Title).toEqual(expect.any(String));
  await feed.next((p) => p.AntenaId === 2);
});

test('a programme set on air reaches the room at once and greets later listeners', async () => {
  const feed = join();
  await feed.next((p) => p.AntenaId === 1);
  const pushed = {
    Title: 'Wydanie specjalne',
    StartHour: { _seconds: 2_000_000_000 },
    StopHour: { _seconds: 2_000_003_600 },
  };
  await fetch(`${standin.url}/__control/on-air`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(pushed),
  });
  expect(await feed.next((p) => p.Title === 'Wydanie specjalne')).toEqual({ AntenaId: 1, ...pushed });

  // join overwrites the shared variable and afterEach closes just the latest socket, so the first
  // is closed here.
  socket?.close();
  const later = join();
  expect((await later.next((p) => p.AntenaId === 1)).Title).toBe('Wydanie specjalne');
});
