/*
 * Opens a hub connection, a feed connection and plain requests to one server, then checks that a
 * single close() ends them and frees the port. Each client must be connected, and its closing
 * listener set, before close() is called. A second test starts two servers on one port and expects
 * the later one to fail.
 */
import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { io } from 'socket.io-client';

import { startStandin } from './server';

test('close() ends every connection: hub, feed, a request in flight and idle keep-alive ones', async () => {
  const standin = await startStandin({ port: 0, tourApiKey: '' });
  const hub = new HubConnectionBuilder()
    .withUrl(`${standin.url}/solnara/hotTopicHub`)
    .configureLogging(LogLevel.None)
    .build();
  await hub.start();
  const hubClosed = new Promise<void>((resolve) => hub.onclose(() => resolve()));

  // Without reconnection: false the client would keep trying to reach the closed server.
  const feed = io(standin.url, { path: '/bW9iaWxld3M/socket.io', reconnection: false });
  await new Promise<void>((resolve) => feed.once('currentProgram', () => resolve()).emit('room', 'schedule'));
  const feedClosed = new Promise<string>((resolve) => feed.once('disconnect', resolve));

  await fetch(`${standin.url}/mobile/api/podcasts/categories/?page=1&pageSize=20`);
  standin.injectFault({ path: '/mobile/api/podcasts', mode: 'slow' });
  // Both outcomes become words at once, so the cut connection is not an unhandled rejection before
  // it is awaited.
  const inFlight = fetch(`${standin.url}/mobile/api/podcasts?page=1&pageSize=10&radioStation=7`).then(
    () => 'answered',
    () => 'cut',
  );
  // The slow fault has taken the request once the next one is answered.
  await fetch(`${standin.url}/__control/faults`);

  await standin.close();
  expect(await inFlight).toBe('cut');
  await hubClosed;
  expect(await feedClosed).toEqual(expect.any(String));
  await expect(fetch(`${standin.url}/__control/faults`)).rejects.toThrow('fetch failed');
  feed.close();
});

test('a port already taken is refused', async () => {
  const first = await startStandin({ port: 0, tourApiKey: '' });
  await expect(startStandin({ port: first.port, tourApiKey: '' })).rejects.toThrow(/EADDRINUSE/);
  await first.close();
});
