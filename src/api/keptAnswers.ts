/**
 * The last usable answer of each request that a screen may fall back on when the network fails,
 * kept in device storage across restarts. It is bounded: the 50 most recently kept answers and
 * 2 MB of them in all; the oldest go first, and an answer bigger than the whole allowance is not
 * kept. What comes back from here is as untrusted as an answer off the network: the endpoint reads
 * it with the same code as a fresh one.
 *
 * Layout: one key holds the index (addresses and sizes, newest first), and one key per answer holds
 * its JSON text. Every change runs in one queue, so that two answers arriving together cannot lose
 * each other's index entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logMinor } from '../core/log';

export const KEPT_ANSWERS_MAX = 50;
export const KEPT_BYTES_MAX = 2 * 1024 * 1024;

export const KEPT_INDEX_KEY = '@kept_answers';
const ANSWER_PREFIX = '@kept_answer:';

type Entry = { address: string; bytes: number };

let straysSwept = false;
let queue: Promise<unknown> = Promise.resolve();

const answerKey = (address: string) => ANSWER_PREFIX + address;

/** The length of `text` in UTF-8, which is what the allowance counts. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

function isEntry(value: unknown): value is Entry {
  const entry = value as Partial<Entry> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.address === 'string' &&
    Number.isSafeInteger(entry.bytes) &&
    (entry.bytes as number) >= 0
  );
}

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The index as stored. A broken one counts as empty; at the first reading, answers that no index
 * entry names (left by a write cut short) are removed, so the storage holds no more than it counts.
 */
async function loadIndex(): Promise<Entry[]> {
  let read: unknown = [];
  try {
    read = JSON.parse((await AsyncStorage.getItem(KEPT_INDEX_KEY)) ?? '[]');
  } catch (error) {
    logMinor('kept answers', 'unreadable index, starting afresh:', error);
  }
  const seen = new Set<string>();
  const entries = (Array.isArray(read) ? read : []).filter((entry): entry is Entry => {
    if (!isEntry(entry) || seen.has(entry.address)) return false;
    seen.add(entry.address);
    return true;
  });
  const index = bounded(entries).kept;
  if (!straysSwept) {
    straysSwept = true;
    const named = new Set(index.map((entry) => answerKey(entry.address)));
    const strays = (await AsyncStorage.getAllKeys()).filter(
      (key) => key.startsWith(ANSWER_PREFIX) && !named.has(key),
    );
    if (strays.length > 0) await AsyncStorage.multiRemove(strays);
  }
  return index;
}

/** The newest entries within both bounds, and the addresses of the rest. */
function bounded(entries: Entry[]): { kept: Entry[]; dropped: string[] } {
  const kept: Entry[] = [];
  const dropped: string[] = [];
  let bytes = 0;
  for (const entry of entries) {
    if (kept.length < KEPT_ANSWERS_MAX && bytes + entry.bytes <= KEPT_BYTES_MAX) {
      kept.push(entry);
      bytes += entry.bytes;
    } else dropped.push(entry.address);
  }
  return { kept, dropped };
}

/**
 * Keeps `body` as the last usable answer from `address`, in place of the one kept before. Never
 * rejects: an answer that cannot be kept is logged and the request goes on without it.
 */
export function keepAnswer(address: string, body: unknown): Promise<void> {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch (error) {
    logMinor('kept answers', 'cannot keep', address, error);
    return Promise.resolve();
  }
  return inTurn(async () => {
    const bytes = utf8Length(text);
    const others = (await loadIndex()).filter((entry) => entry.address !== address);
    // Too big to keep at all: the older answer goes too, as it is no longer the last one.
    const fits = bytes <= KEPT_BYTES_MAX;
    const { kept, dropped } = bounded(fits ? [{ address, bytes }, ...others] : others);
    if (!fits) dropped.push(address);
    if (fits) await AsyncStorage.setItem(answerKey(address), text);
    if (dropped.length > 0) await AsyncStorage.multiRemove(dropped.map(answerKey));
    await AsyncStorage.setItem(KEPT_INDEX_KEY, JSON.stringify(kept));
  }).catch((error: unknown) => {
    logMinor('kept answers', 'cannot keep', address, error);
  });
}

/** The parsed answer last kept from `address`, or undefined when there is none (or it cannot be read). */
export function keptAnswer(address: string): Promise<unknown> {
  return inTurn(async () => {
    const entries = await loadIndex();
    if (!entries.some((entry) => entry.address === address)) return undefined;
    const text = await AsyncStorage.getItem(answerKey(address));
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }).catch((error: unknown) => {
    logMinor('kept answers', 'cannot read', address, error);
    return undefined;
  });
}
