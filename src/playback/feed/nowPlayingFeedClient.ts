import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { BODY_LIMIT, cutFields, TITLE_LIMIT } from '../../api/text';
import { isInstant } from '../../api/time';
import type { CurrentProgram } from '../types';
import { logError } from '../../core/log';
import { loadSocketClient, type SocketClient } from './socketClient';

/** How a view treats connection failures: the live screen logs them, the mini-player keeps quiet. */
export type FeedPolicy = 'livePlayer' | 'miniPlayer';

export const FEED_PATH = '/bW9iaWxld3M/socket.io';
export const FEED_ROOM = 'schedule';
export const FEED_RETRY_MS = 15_000;
const STATION_ANTENA_ID = 1;

/** Scheme and host of an address, without its path. */
export function feedAddress(host: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(host);
  if (!match) throw new Error(`Not an address: "${host}"`);
  return match[0];
}

/** A programme time in epoch seconds, when it is one the calendar can hold. */
function secondsOf(hour: { _seconds?: unknown } | undefined): number | undefined {
  const seconds = hour?._seconds;
  return typeof seconds === 'number' && isInstant(seconds * 1000) ? seconds : undefined;
}

const startOf = (program: CurrentProgram | undefined) => secondsOf(program?.StartHour);

/** The programme to hold after a message: only this station's, and only a new start replaces. */
export function nextProgram(held: CurrentProgram | undefined, message: unknown): CurrentProgram | undefined {
  if (!message || typeof message !== 'object') return held;
  const program = message as CurrentProgram;
  if (program.AntenaId !== STATION_ANTENA_ID) return held;
  const start = startOf(program);
  // A time that is no instant would break every clock that shows it. A programme whose end is not
  // known yet is still on air: its end shows dashes.
  const stopUnreadable = program.StopHour != null && secondsOf(program.StopHour) === undefined;
  if (start === undefined || stopUnreadable) return held;
  if (startOf(held) === start) return held;
  // Its texts are cut as every back end's are: a megabyte of title would go whole into the
  // system's media controls.
  return cutFields(cutFields(program, ['Title'], TITLE_LIMIT), ['Description'], BODY_LIMIT);
}

export type FeedOptions = {
  address: string;
  policy: FeedPolicy;
  /** Called with the held programme whenever it changes. */
  onProgram: (program: CurrentProgram) => void;
  retryMs?: number;
  /** Extra client options (the tests shorten the reconnection delays). */
  socketOptions?: Partial<ManagerOptions & SocketOptions>;
};

/** One view's now-playing connection. The held programme stays across reopenings. */
export class NowPlayingFeed {
  private socket: Socket | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private held: CurrentProgram | undefined;
  /** Counts opens and closes, so a client that arrives after either is not connected. */
  private generation = 0;

  constructor(private readonly options: FeedOptions) {}

  get program(): CurrentProgram | undefined {
    return this.held;
  }

  get retryPending(): boolean {
    return this.retry !== undefined;
  }

  /** Closes any open connection, then connects anew (once the client has loaded). */
  open(): void {
    this.close();
    const generation = this.generation;
    const logs = this.options.policy === 'livePlayer';
    loadSocketClient().then(
      (io) => {
        if (generation === this.generation) this.connect(io);
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        if (logs) logError('cannot load the feed client', error);
        this.retry = setTimeout(() => {
          this.retry = undefined;
          if (generation === this.generation) this.open();
        }, this.options.retryMs ?? FEED_RETRY_MS);
      },
    );
  }

  private connect(io: SocketClient): void {
    const { address, policy, socketOptions } = this.options;
    const socket = io(address, {
      ...socketOptions,
      path: FEED_PATH,
      reconnectionAttempts: 4,
      forceNew: true,
    });
    this.socket = socket;
    const logs = policy === 'livePlayer';
    socket.on('connect', () => {
      this.cancelRetry();
      socket.emit('room', FEED_ROOM);
    });
    socket.on('currentProgram', (message: unknown) => {
      const next = nextProgram(this.held, message);
      if (next === this.held || !next) return;
      this.held = next;
      this.options.onProgram(next);
    });
    socket.on('connect_error', (error) => {
      if (logs) logError('connect_error', error);
    });
    socket.io.on('error', (error) => {
      if (logs) logError('error', error);
    });
    // Raised by the manager only; afterwards it makes no attempt of its own, so every view starts
    // a new series later rather than showing the fallback for good.
    socket.io.on('reconnect_failed', () => {
      if (logs) logError('reconnect_failed');
      this.cancelRetry();
      this.retry = setTimeout(() => {
        this.retry = undefined;
        if (this.socket === socket) socket.connect();
      }, this.options.retryMs ?? FEED_RETRY_MS);
    });
  }

  close(): void {
    this.generation += 1;
    this.cancelRetry();
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    }
  }

  private cancelRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }
}
