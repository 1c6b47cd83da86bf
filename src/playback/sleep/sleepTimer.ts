import { useSyncExternalStore } from 'react';

import { minorFailure } from '../../core/log';
import { engine } from '../engine';
import { castAwarePause } from '../toggles';

/** The fixed choices, in minutes. */
export const SLEEP_MINUTES = [15, 30, 60] as const;
/** How long the volume takes to fade out before playback pauses. */
export const FADE_MS = 10_000;
const FADE_STEP_MS = 250;
const TICK_MS = 1000;
const MINUTE = 60_000;

/** A running timer: when it ends, the whole minutes left (rounded up) and whether it fades already. */
export type SleepTimerState = { endsAt: number; minutesLeft: number; fading: boolean };

export type SleepTimerDeps = {
  now(): number;
  setVolume(volume: number): Promise<void>;
  /** Pauses what plays: the receiver while a cast session is current, the phone otherwise. */
  pause(): Promise<void>;
};

/**
 * One timer for the whole app: it outlives the screen that set it, and only a new choice or a
 * cancel changes it (the notification's controls do not). At its end the player's volume falls
 * to nothing over `FADE_MS`, playback pauses, and the volume is put back for the next play. Time
 * is read from the clock on every tick, so a phone that slept through the end acts at once.
 */
export function createSleepTimer({ now, setVolume, pause }: SleepTimerDeps) {
  let state: SleepTimerState | undefined;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let fader: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<() => void>();
  // A new choice made while the last one pauses playback must not be cleared by it.
  let generation = 0;

  const set = (next: SleepTimerState | undefined) => {
    if (
      next?.endsAt === state?.endsAt &&
      next?.minutesLeft === state?.minutesLeft &&
      next?.fading === state?.fading
    ) {
      return;
    }
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const volume = (level: number) => setVolume(level).catch(minorFailure);

  const clear = () => {
    if (ticker !== undefined) clearInterval(ticker);
    if (fader !== undefined) clearInterval(fader);
    const wasFading = fader !== undefined;
    generation += 1;
    ticker = undefined;
    fader = undefined;
    return wasFading;
  };

  const finish = async () => {
    clear();
    const run = generation;
    try {
      await pause();
    } finally {
      await volume(1);
      if (run === generation) set(undefined);
    }
  };

  const fade = () => {
    const start = now();
    set(state && { ...state, minutesLeft: 0, fading: true });
    fader = setInterval(() => {
      const left = 1 - (now() - start) / FADE_MS;
      if (left <= 0) void finish().catch(minorFailure);
      else void volume(left);
    }, FADE_STEP_MS);
  };

  const tick = () => {
    if (!state || state.fading) return;
    const left = state.endsAt - now();
    if (left <= 0) {
      clearInterval(ticker);
      ticker = undefined;
      fade();
      return;
    }
    set({ ...state, minutesLeft: Math.ceil(left / MINUTE) });
  };

  /** Cancels a running timer; one that was fading puts the volume back. */
  function cancel(): void {
    if (clear()) void volume(1);
    set(undefined);
  }

  /** Starts a timer that ends at the instant `endsAt` (ms), replacing any other. */
  function startUntil(endsAt: number): void {
    cancel();
    state = { endsAt, minutesLeft: Math.ceil((endsAt - now()) / MINUTE), fading: false };
    ticker = setInterval(tick, TICK_MS);
    tick();
    for (const listener of [...listeners]) listener();
  }

  return {
    startUntil,
    startFor: (minutes: number) => startUntil(now() + minutes * MINUTE),
    cancel,
    current: (): SleepTimerState | undefined => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type SleepTimer = ReturnType<typeof createSleepTimer>;

/** The app's sleep timer, on the engine and the play toggles' cast-aware pause. */
export const sleepTimer = createSleepTimer({
  now: () => Date.now(),
  setVolume: (volume) => engine.setVolume(volume),
  pause: castAwarePause,
});

/** The running timer, followed as it counts down; undefined while none runs. */
export function useSleepTimer(): SleepTimerState | undefined {
  return useSyncExternalStore(sleepTimer.subscribe, sleepTimer.current);
}
