import { io } from 'socket.io-client';

export type SocketClient = typeof io;

/** The Socket.IO client. On a phone it is part of the one bundle. */
export function loadSocketClient(): Promise<SocketClient> {
  return Promise.resolve(io);
}
