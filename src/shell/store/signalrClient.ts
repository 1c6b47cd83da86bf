import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';

export type SignalrClient = { HubConnectionBuilder: typeof HubConnectionBuilder; LogLevel: typeof LogLevel };

/** The SignalR client. On a phone it is part of the one bundle. */
export function loadSignalrClient(): Promise<SignalrClient> {
  return Promise.resolve({ HubConnectionBuilder, LogLevel });
}
