import AsyncStorage from '@react-native-async-storage/async-storage';

import { minorFailure } from '../../core/log';
import { heardPercent, positionVerdict, POSITIONS_KEPT } from './resumeRules';

/** Where a listener left an on-demand recording, in seconds, and when that was saved (ms). */
export type SavedPosition = { position: number; duration: number; savedAt: number };

export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export const POSITIONS_KEY = '@playback_positions';
/** While a recording plays its position is noted every second, but written out at most this often. */
const WRITE_EVERY_MS = 10_000;

type Entry = [id: string, position: number, duration: number, savedAt: number];

function isEntry(value: unknown): value is Entry {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    typeof value[0] === 'string' &&
    value.slice(1).every((n) => typeof n === 'number' && Number.isFinite(n) && n >= 0) &&
    value[1] < value[2]
  );
}

/** Saved positions in the order they were saved, oldest first; anything unreadable is left out. */
function parse(text: string | null): Entry[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('Saved positions are not a list');
  return value.filter(isEntry).sort((a, b) => a[3] - b[3]);
}

export type PositionStore = ReturnType<typeof createPositionStore>;

/**
 * The positions kept on the device, at most `POSITIONS_KEPT`, the most recently saved ones. Reads
 * are synchronous from memory once `load` has read the device; what is noted before that is kept
 * over what the device had. Another window or tab of the app saves into the same place: every
 * write reads what is there first and keeps, for each recording, the newest of the two entries,
 * so that positions saved elsewhere survive.
 */
export function createPositionStore(storage: KeyValueStorage, now: () => number = Date.now) {
  const saved = new Map<string, SavedPosition>();
  // Noted before the device answered: these win over what it had.
  const changedBeforeLoad = new Set<string>();
  // Forgotten here (heard to the end), and when: an older entry saved elsewhere must not return.
  const forgotten = new Map<string, number>();
  const listeners = new Set<() => void>();
  let loading: Promise<void> | undefined;
  let isLoaded = false;
  let writeTimer: ReturnType<typeof setTimeout> | undefined;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const read = () =>
    storage
      .getItem(POSITIONS_KEY)
      .then(parse)
      .catch((error: unknown) => {
        minorFailure(error);
        return [] as Entry[];
      });

  /** Takes in the entries the device holds that are newer than what is known here; true if any. */
  function merge(entries: Entry[]): boolean {
    let changed = false;
    for (const [id, position, duration, savedAt] of entries) {
      if (changedBeforeLoad.has(id)) continue;
      const mine = saved.get(id);
      if (mine && mine.savedAt >= savedAt) continue;
      const gone = forgotten.get(id);
      if (gone !== undefined && gone >= savedAt) continue;
      saved.set(id, { position, duration, savedAt });
      changed = true;
    }
    if (changed) {
      // Back into saving order, oldest first, which `trim` relies on.
      const ordered = [...saved].sort(([, a], [, b]) => a.savedAt - b.savedAt);
      saved.clear();
      for (const [id, position] of ordered) saved.set(id, position);
    }
    trim();
    return changed;
  }

  const write = async () => {
    if (writeTimer !== undefined) clearTimeout(writeTimer);
    writeTimer = undefined;
    // Writing before the device's list was read would throw it away.
    if (!isLoaded) await load();
    const changed = merge(await read());
    const entries: Entry[] = [...saved].map(([id, p]) => [id, p.position, p.duration, p.savedAt]);
    await storage.setItem(POSITIONS_KEY, JSON.stringify(entries));
    if (changed) notify();
  };

  function load(): Promise<void> {
    loading ??= read().then((entries) => {
      merge(entries);
      changedBeforeLoad.clear();
      isLoaded = true;
      notify();
    });
    return loading;
  }

  function trim() {
    // The map keeps saving order: the first keys are the oldest.
    for (const id of saved.keys()) {
      if (saved.size <= POSITIONS_KEPT) break;
      saved.delete(id);
    }
  }

  return {
    load,
    get: (id: string): SavedPosition | undefined => saved.get(id),

    /** The heard share of a recording as a whole percentage, or undefined when none is kept. */
    heardPercent(id: string): number | undefined {
      const position = saved.get(id);
      return position && heardPercent(position.position, position.duration);
    },

    /**
     * Notes where a recording is: a position well inside it is remembered, one near its start or
     * end forgets it, and one without a known length changes nothing.
     */
    note(id: string, position: number, duration: number): void {
      const verdict = positionVerdict(position, duration);
      if (verdict === 'unknown') return;
      if (!isLoaded) changedBeforeLoad.add(id);
      if (verdict === 'forget') {
        // Also when unknown here: another window may have saved it since this one read the device.
        forgotten.delete(id);
        forgotten.set(id, now());
        for (const gone of forgotten.keys()) {
          if (forgotten.size <= POSITIONS_KEPT) break;
          forgotten.delete(gone);
        }
        if (!saved.delete(id)) return;
      } else {
        saved.delete(id);
        saved.set(id, { position, duration, savedAt: now() });
        trim();
      }
      notify();
      writeTimer ??= setTimeout(() => void write().catch(minorFailure), WRITE_EVERY_MS);
    },

    /** Writes what is noted to the device now (when playback pauses, stops or moves on). */
    flush: (): Promise<void> => write(),

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Stops a pending write (tests, or the app tree going away after a flush). */
    dispose(): void {
      if (writeTimer !== undefined) clearTimeout(writeTimer);
      writeTimer = undefined;
    },
  };
}

/** The app's positions, on the device's storage. */
export const positions = createPositionStore(AsyncStorage);
