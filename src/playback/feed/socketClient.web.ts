import type { io } from 'socket.io-client';

export type SocketClient = typeof io;

let loading: Promise<SocketClient> | undefined;

/**
 * The Socket.IO client, a chunk of its own in the browser: the feed opens after the first screen,
 * so the client is fetched then rather than with the main chunk. A failed fetch is tried anew at
 * the next call.
 */
export function loadSocketClient(): Promise<SocketClient> {
  loading ??= import('socket.io-client').then(
    (module) => module.io,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
