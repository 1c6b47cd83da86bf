import type { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

export type SignalrClient = { HubConnectionBuilder: typeof HubConnectionBuilder; LogLevel: typeof LogLevel };

let loading: Promise<SignalrClient> | undefined;

/**
 * The SignalR client, a chunk of its own in the browser: the hub connects after the first screen,
 * so the client is fetched then rather than with the main chunk. A failed fetch is tried anew at
 * the next call.
 */
export function loadSignalrClient(): Promise<SignalrClient> {
  loading ??= import('@microsoft/signalr').then(
    ({ HubConnectionBuilder, LogLevel }) => ({ HubConnectionBuilder, LogLevel }),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
