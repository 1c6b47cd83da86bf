import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { Server, type Socket } from 'socket.io';

import { addresses } from './catalogue/addresses';
import { programmeAt } from './catalogue/schedule';
import { showPhoto } from './catalogue/shows';
import type { CurrentProgram, StandinState } from './state';

export const FEED_PATH = '/bW9iaWxld3M/socket.io';
const ROOM = 'schedule';
/** How often a message about the broadcaster's other station passes through the room. */
const OTHER_STATION_EVERY_MS = 40000;

function originOf(socket: Socket): string {
  return `http://${socket.handshake.headers.host ?? '127.0.0.1'}`;
}

/** The programme on air now, from the schedule, as the feed sends it. */
export function scheduledProgram(now: number, origin: string): CurrentProgram {
  const { show, start, stop } = programmeAt(now);
  return {
    AntenaId: 1,
    Id: show.id,
    Title: show.title,
    Description: show.description,
    Leaders: show.host,
    Photo: showPhoto(show, addresses(origin)),
    StartHour: { _seconds: Math.floor(start / 1000) },
    StopHour: { _seconds: Math.floor(stop / 1000) },
  };
}

function otherStation(now: number, origin: string): CurrentProgram {
  const hour = Math.floor(now / 3600000) * 3600;
  return {
    AntenaId: 2,
    Id: 9001,
    Title: 'Wieczór z muzyką klasyczną',
    Photo: addresses(origin).pictureJpg('antena-2'),
    StartHour: { _seconds: hour },
    StopHour: { _seconds: hour + 3600 },
  };
}

/**
 * The now-playing feed: a client that emits "room" with "schedule" gets "currentProgram" with the
 * programme on air at once, and again whenever it changes. Its engine sits on a server of its own
 * that never listens: the stand-in hands it the feed's requests and upgrades after the faults have
 * had their say, so that a fault reaches the polling and the upgrade too.
 */
export function startFeed(state: StandinState) {
  const engineServer = createServer();
  const io = new Server(engineServer, {
    path: FEED_PATH,
    cors: { origin: true, credentials: true },
  });
  let changeTimer: NodeJS.Timeout | undefined;

  const onAirFor = (origin: string) => state.onAir ?? scheduledProgram(Date.now(), origin);

  const toRoom = (message: (origin: string) => CurrentProgram) => {
    for (const id of io.sockets.adapter.rooms.get(ROOM) ?? []) {
      const socket = io.sockets.sockets.get(id);
      socket?.emit('currentProgram', message(originOf(socket)));
    }
  };

  // Wake up when the scheduled programme ends; a pushed programme stays on air until reset.
  const scheduleChange = () => {
    const now = Date.now();
    const { stop } = programmeAt(now);
    changeTimer = setTimeout(
      () => {
        if (!state.onAir) toRoom((origin) => scheduledProgram(Date.now(), origin));
        scheduleChange();
      },
      Math.max(stop - now, 0) + 50,
    );
  };
  scheduleChange();
  const otherTimer = setInterval(
    () => toRoom((origin) => otherStation(Date.now(), origin)),
    OTHER_STATION_EVERY_MS,
  );

  io.on('connection', (socket) => {
    socket.on('room', (room: unknown) => {
      if (room !== ROOM) return;
      void socket.join(ROOM);
      const origin = originOf(socket);
      socket.emit('currentProgram', onAirFor(origin));
      socket.emit('currentProgram', otherStation(Date.now(), origin));
    });
  });

  const onPushed = (program: CurrentProgram) => toRoom(() => program);
  const onReset = () => toRoom((origin) => scheduledProgram(Date.now(), origin));
  state.on('onAir', onPushed);
  state.on('reset', onReset);

  return {
    /** Connections the feed holds, whichever transport they use. */
    clients: () => io.engine.clientsCount,
    handleRequest: (req: IncomingMessage, res: ServerResponse) => engineServer.emit('request', req, res),
    handleUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) =>
      engineServer.emit('upgrade', req, socket, head),
    close: () =>
      new Promise<void>((resolve) => {
        clearTimeout(changeTimer);
        clearInterval(otherTimer);
        state.off('onAir', onPushed);
        state.off('reset', onReset);
        io.disconnectSockets(true);
        // The engine's own close also closes the HTTP server; the caller closes it instead.
        io.engine.close();
        resolve();
      }),
  };
}
