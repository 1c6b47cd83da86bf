import { useSyncExternalStore } from 'react';

import { minorFailure } from '../core/log';
import { engine, EngineEvent, type Subscription } from './engine';
import type { PlaybackStateName } from './types';

/** What every play button and the bars above the tabs know of the engine. */
export type PlayState = {
  /** The engine's current track id. */
  trackId: string | undefined;
  /** False until the first read of the current track answers (or an event says it). */
  trackIdKnown: boolean;
  /** The engine's observed playback state. */
  state: PlaybackStateName;
};

const UNKNOWN: PlayState = { trackId: undefined, trackIdKnown: false, state: 'none' };

let current: PlayState = UNKNOWN;
const listeners = new Set<() => void>();
let engineSubscriptions: Subscription[] = [];
// Reads that answer after the store stopped (or started again) are dropped.
let generation = 0;

function update(next: Partial<PlayState>): void {
  const merged = { ...current, ...next };
  if (
    merged.trackId === current.trackId &&
    merged.trackIdKnown === current.trackIdKnown &&
    merged.state === current.state
  ) {
    return;
  }
  current = merged;
  for (const listener of [...listeners]) listener();
}

/**
 * One pair of engine subscriptions for everyone who reads the store: made when the first reader
 * comes, removed with the last. The current id and the state are read once at the start; an event
 * that arrives before its read answers is newer, so the read is then dropped.
 */
function start(): void {
  const run = ++generation;
  let heardTrack = false;
  let heardState = false;
  engineSubscriptions = [
    engine.subscribe(EngineEvent.TrackChanged, ({ trackId }) => {
      heardTrack = true;
      update({ trackId, trackIdKnown: true });
    }),
    engine.subscribe(EngineEvent.StateChanged, ({ state }) => {
      heardState = true;
      update({ state });
    }),
  ];
  engine.currentTrackId().then(
    (trackId) => {
      if (run === generation && !heardTrack) update({ trackId, trackIdKnown: true });
    },
    (error: unknown) => {
      minorFailure(error);
      // Nothing better will come of waiting: those who wait for the id go on without one.
      if (run === generation && !heardTrack) update({ trackIdKnown: true });
    },
  );
  engine.playbackState().then((state) => {
    if (run === generation && !heardState) update({ state });
  }, minorFailure);
}

function stop(): void {
  generation += 1;
  for (const subscription of engineSubscriptions) subscription.remove();
  engineSubscriptions = [];
  current = UNKNOWN;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) stop();
  };
}

/**
 * Calls `listener` with the play state now and after each change, until the returned function is
 * called: for work that follows the engine without drawing anything. It holds the engine
 * subscriptions as a reading component does.
 */
export function watchPlayState(listener: (state: PlayState) => void): () => void {
  const unsubscribe = subscribe(() => listener(current));
  listener(current);
  return unsubscribe;
}

/**
 * One value derived from the play state. The component draws again only when that value changes,
 * so give a primitive (or a value kept between calls).
 */
export function usePlayState<T>(select: (state: PlayState) => T): T {
  const read = () => select(current);
  return useSyncExternalStore(subscribe, read, read);
}

/** The engine's current track id; undefined until it has been read, and when none is current. */
export function useCurrentTrackId(): string | undefined {
  return usePlayState((state) => state.trackId);
}

/** The engine's observed playback state. */
export function useObservedPlaybackState(): PlaybackStateName {
  return usePlayState((state) => state.state);
}

/** The play-state rule of every play button: its record is current and the engine is playing. */
export function useIsPlaying(trackId: string): boolean {
  return usePlayState((state) => state.trackId === trackId && state.state === 'playing');
}
