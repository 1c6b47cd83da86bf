import AsyncStorage from '@react-native-async-storage/async-storage';

import { minorFailure } from '../../core/log';
import type { KeyValueStorage } from '../resume';

/** The speeds a listener can choose for recordings. */
export const SPEEDS = [0.75, 1, 1.25, 1.5, 2] as const;
export type Speed = (typeof SPEEDS)[number];

export const SPEED_KEY = '@playback_speed';

/** "0,75×", "1×", "1,5×": as a Polish listener writes a speed. */
export function speedText(speed: number): string {
  return `${String(speed).replace('.', ',')}×`;
}

function isSpeed(value: unknown): value is Speed {
  return SPEEDS.includes(value as Speed);
}

export type SpeedStore = ReturnType<typeof createSpeedStore>;

/**
 * The speed chosen for recordings, kept on the device. Until the device has answered (and when it
 * holds nothing readable) it is 1×; a choice made before that wins over what the device had.
 */
export function createSpeedStore(storage: KeyValueStorage) {
  let speed: Speed = 1;
  let chosenBeforeLoad = false;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    load(): Promise<void> {
      loading ??= storage
        .getItem(SPEED_KEY)
        .then((text) => {
          const value: unknown = text === null ? null : JSON.parse(text);
          if (chosenBeforeLoad || value === null) return;
          if (!isSpeed(value)) throw new Error(`Unreadable speed ${String(text)}`);
          speed = value;
          notify();
        })
        .catch(minorFailure);
      return loading;
    },

    get: (): Speed => speed,

    /** Chooses the speed for recordings from now on and writes it to the device. */
    choose(next: Speed): Promise<void> {
      chosenBeforeLoad = true;
      if (next !== speed) {
        speed = next;
        notify();
      }
      return storage.setItem(SPEED_KEY, JSON.stringify(next));
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's chosen speed, on the device's storage. */
export const speeds = createSpeedStore(AsyncStorage);
