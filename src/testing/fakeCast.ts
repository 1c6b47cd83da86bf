/**
 * A fake Google Cast facility for unit and component tests: one receiver that can be connected,
 * a remote media client that records its calls, and the receiver's media status.
 *
 * Install it in a test file (paths relative to that file; `require` works as well as
 * `jest.requireActual`, which the lint rules prefer):
 *
 *   jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
 *   import { fakeCast } from '../../testing/fakeCast';
 *   beforeEach(() => fakeCast.reset());
 *
 * Drive it inside act(), since the hooks follow it at once:
 *
 *   act(() => fakeCast.connect());                 // session + client, cast state "connected"
 *   act(() => fakeCast.setPlayerState('playing')); // the receiver's media status
 *   act(() => fakeCast.setMedia(2700, 600));       // its media's length and position (seconds)
 *   act(() => fakeCast.disconnect());              // no session, cast state "notConnected"
 *   fakeCast.client.failNext('stop', new Error('x'));
 *
 * Read what happened: `fakeCast.client.ops()` (e.g. ['stop', 'loadMedia']),
 * `fakeCast.client.calls` (with arguments), `fakeCast.client.loaded` (the last load request).
 * Without connect(), getCurrentCastSession() gives null, as on a phone with no receiver.
 * The fake CastButton is a plain view with testID "cast-button".
 */
import { createElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type {
  CastButtonProps,
  CastClient,
  CastLoadRequest,
  CastMediaStatus,
  CastPlayerState,
  CastSession,
  CastStateName,
} from '../playback/cast/castTypes';

type ClientOp = keyof CastClient;

class FakeCastClient implements CastClient {
  calls: { op: ClientOp; args: unknown[] }[] = [];
  loaded: CastLoadRequest | undefined;
  private failures = new Map<ClientOp, unknown>();

  ops(): ClientOp[] {
    return this.calls.map((call) => call.op);
  }

  failNext(op: ClientOp, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  private async call(op: ClientOp, args: unknown[]): Promise<void> {
    this.calls.push({ op, args });
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      this.failures.delete(op);
      throw error;
    }
  }

  play() {
    return this.call('play', []);
  }

  pause() {
    return this.call('pause', []);
  }

  stop() {
    return this.call('stop', []);
  }

  seek(options: { position: number }) {
    return this.call('seek', [options]);
  }

  async loadMedia(request: CastLoadRequest) {
    await this.call('loadMedia', [request]);
    this.loaded = request;
  }
}

type Snapshot = {
  state: CastStateName;
  session: CastSession | null;
  status: CastMediaStatus;
  position: number | null;
};

class FakeCast {
  client = new FakeCastClient();
  private snapshot: Snapshot = { state: 'notConnected', session: null, status: null, position: null };
  private listeners = new Set<() => void>();

  get current(): Snapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: Partial<Snapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of [...this.listeners]) listener();
  }

  reset(): void {
    this.client = new FakeCastClient();
    this.set({ state: 'notConnected', session: null, status: null, position: null });
  }

  connect(): void {
    this.set({ state: 'connected', session: { client: this.client } });
  }

  disconnect(): void {
    this.set({ state: 'notConnected', session: null, status: null, position: null });
  }

  setCastState(state: CastStateName): void {
    this.set({ state });
  }

  setPlayerState(playerState: CastPlayerState | null): void {
    this.set({ status: { ...this.snapshot.status, playerState } });
  }

  /** The receiver's media: its length and kind, and where it stands (seconds). */
  setMedia(streamDuration: number, position: number, streamType: 'buffered' | 'live' = 'buffered'): void {
    const playerState = this.snapshot.status?.playerState ?? null;
    this.set({ status: { playerState, mediaInfo: { streamDuration, streamType } }, position });
  }
}

export const fakeCast = new FakeCast();

function useSnapshot(): Snapshot {
  return useSyncExternalStore(fakeCast.subscribe, () => fakeCast.current);
}

/** Stands in for the module src/playback/cast/cast. */
export const castModule = {
  __esModule: true,
  useCastState: (): CastStateName | null | undefined => useSnapshot().state,
  useRemoteMediaClient: (): CastClient | null => useSnapshot().session?.client ?? null,
  useMediaStatus: (): CastMediaStatus => useSnapshot().status,
  useStreamPosition: (): number | null => useSnapshot().position,
  CastButton: ({ style }: CastButtonProps) => createElement(View, { style, testID: 'cast-button' }),
  getCurrentCastSession: async (): Promise<CastSession | null> => fakeCast.current.session,
};
