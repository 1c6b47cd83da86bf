import { logError, logMinor, minorFailure } from '../../core/log';
import type { KeyValueStorage } from '../resume/positions';
import type { Track } from '../types';
import {
  DownloadError,
  type DownloadEntry,
  type DownloadFiles,
  type DownloadRequest,
  type DownloadState,
  type Transfer,
} from './downloadTypes';

export const DOWNLOADS_KEY = '@downloads';
/** How many episodes download at the same time; the rest wait in the order they were asked for. */
export const DOWNLOADS_AT_ONCE = 2;
/** Room left free on the device after a download, so that a download never fills it up. */
export const RESERVE_BYTES = 50 * 1024 * 1024;

const NONE: DownloadState = { phase: 'none' };
const QUEUED: DownloadState = { phase: 'queued' };
const FAILED: DownloadState = { phase: 'failed' };

function isRecord(value: unknown): value is Track {
  const track = value as Partial<Track> | null;
  return (
    typeof track === 'object' &&
    track !== null &&
    typeof track.id === 'string' &&
    typeof track.url === 'string' &&
    track.url !== '' &&
    typeof track.title === 'string' &&
    typeof track.artist === 'string'
  );
}

function isEntry(value: unknown): value is DownloadEntry {
  const entry = value as Partial<DownloadEntry> | null;
  const count = (n: unknown) => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.id === 'string' &&
    isRecord(entry.record) &&
    entry.record.id === entry.id &&
    typeof entry.programme === 'string' &&
    (entry.length === undefined || count(entry.length)) &&
    count(entry.size) &&
    count(entry.savedAt)
  );
}

/** The device's list; a record that cannot be read is left out and logged, never the whole list. */
function parse(text: string | null): DownloadEntry[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('The list of downloads is not a list');
  return value.filter((item) => {
    if (isEntry(item)) return true;
    logMinor('Error', 'a download entry that cannot be read is left out', item);
    return false;
  });
}

type Job = { request: DownloadRequest; cancelled: boolean; transfer?: Transfer };

export type DownloadStoreOptions = {
  files: DownloadFiles;
  storage: KeyValueStorage;
  now?: () => number;
  atOnce?: number;
  reserveBytes?: number;
};

export type DownloadStore = ReturnType<typeof createDownloadStore>;

/**
 * The downloaded episodes and the downloads under way. The list on the device and the files are
 * checked against each other once, at `load`: a file without an entry is removed, an entry without its
 * file (or with a file of another size) is forgotten. An entry is written only after its file is
 * whole and in place, and removed before its file is, so a stop at any moment leaves each episode
 * either downloaded in full or not at all.
 */
export function createDownloadStore({
  files,
  storage,
  now = Date.now,
  atOnce = DOWNLOADS_AT_ONCE,
  reserveBytes = RESERVE_BYTES,
}: DownloadStoreOptions) {
  const entries = new Map<string, DownloadEntry>();
  // What the buttons show for episodes that are not downloaded; done ones are read from `entries`.
  const states = new Map<string, DownloadState>();
  const doneStates = new Map<string, DownloadState>();
  const waiting: Job[] = [];
  const running = new Map<string, Job>();
  const listeners = new Set<() => void>();
  let sorted: DownloadEntry[] = [];
  let loading: Promise<void> | undefined;
  let keepAsked = false;
  // Writes of the list go one after another, each with the list as it is then.
  let writing: Promise<void> = Promise.resolve();

  const notify = () => {
    sorted = [...entries.values()].sort((a, b) => b.savedAt - a.savedAt);
    for (const listener of [...listeners]) listener();
  };

  const setState = (id: string, state: DownloadState | undefined) => {
    if (state === undefined) states.delete(id);
    else states.set(id, state);
    notify();
  };

  /**
   * Writes the entries of `ids` as they are now (an id without an entry is taken out). Another window
   * of the browser app keeps a list of its own in the same storage, so the list is read again and only
   * these entries change: a download finished there is not written over.
   */
  const writeList = (ids: Iterable<string>): Promise<void> => {
    const next = writing.then(async () => {
      let stored: DownloadEntry[] = [];
      try {
        stored = parse(await storage.getItem(DOWNLOADS_KEY));
      } catch (error) {
        minorFailure(error);
      }
      const list = new Map(stored.map((entry) => [entry.id, entry]));
      for (const id of ids) {
        const entry = entries.get(id);
        if (entry) list.set(id, entry);
        else list.delete(id);
      }
      await storage.setItem(DOWNLOADS_KEY, JSON.stringify([...list.values()]));
    });
    writing = next.catch(() => undefined);
    return next;
  };

  const keyOf = (entry: Pick<DownloadEntry, 'record'>) => files.keyOf(entry.record.id, entry.record.url);

  async function reconcile(): Promise<void> {
    let listed: DownloadEntry[] = [];
    try {
      listed = parse(await storage.getItem(DOWNLOADS_KEY));
    } catch (error) {
      minorFailure(error);
    }
    let found;
    try {
      found = await files.list();
    } catch (error) {
      // The files cannot be looked at now: the list is kept as it is rather than lose it with the
      // next write, and checked at the next start.
      minorFailure(error);
      for (const entry of listed) entries.set(entry.id, entry);
      return;
    }
    const stored = new Map(found.map((file) => [file.key, file.size]));
    let changed = false;
    const kept = new Set<string>();
    for (const entry of listed) {
      const key = keyOf(entry);
      const size = stored.get(key);
      if (size === entry.size && !kept.has(key)) {
        kept.add(key);
        entries.set(entry.id, entry);
      } else {
        logMinor('Error', 'a download whose file is missing or not whole is forgotten', entry.id);
        changed = true;
      }
    }
    for (const key of stored.keys()) {
      if (kept.has(key)) continue;
      await files.remove(key).catch(minorFailure);
    }
    if (changed) await writeList(listed.map((entry) => entry.id)).catch(minorFailure);
  }

  function load(): Promise<void> {
    loading ??= reconcile()
      .catch(minorFailure)
      .then(() => {
        notify();
        pump();
      });
    return loading;
  }

  function pump(): void {
    if (loading === undefined) return;
    while (running.size < atOnce && waiting.length > 0) {
      const job = waiting.shift()!;
      running.set(job.request.record.id, job);
      void run(job);
    }
  }

  function onProgress(id: string, written: number, total: number | undefined): void {
    if (total === undefined || total <= 0) return;
    const percent = Math.min(99, Math.floor((written / total) * 100));
    const state = states.get(id);
    if (state?.phase === 'downloading' && state.percent === percent) return;
    setState(id, { phase: 'downloading', percent });
  }

  async function run(job: Job): Promise<void> {
    const { record } = job.request;
    const key = files.keyOf(record.id, record.url);
    setState(record.id, { phase: 'downloading', percent: 0 });
    try {
      const probed = await files.probe(record.url);
      if (job.cancelled) return;
      const free = await files.freeBytes();
      if (free !== undefined && free < (probed ?? 0) + reserveBytes) {
        throw new DownloadError('space', `${free} bytes free, ${probed ?? 'unknown'} needed`);
      }
      if (job.cancelled) return;
      job.transfer = files.start(key, record.url, (written, total) =>
        onProgress(record.id, written, total ?? probed),
      );
      const { written, declared } = await job.transfer.done;
      if (job.cancelled) return;
      const expected = declared ?? probed;
      if (written === 0 || (expected !== undefined && written !== expected)) {
        throw new DownloadError('length', `${written} bytes read, ${expected ?? 'some'} declared`);
      }
      await files.commit(key);
      const entry: DownloadEntry = {
        id: record.id,
        record,
        programme: job.request.programme,
        ...(job.request.length === undefined ? {} : { length: job.request.length }),
        size: written,
        savedAt: now(),
      };
      entries.set(record.id, entry);
      try {
        await writeList([record.id]);
      } catch (error) {
        // Without its entry the file would be removed at the next start anyway.
        entries.delete(record.id);
        await files.remove(key).catch(minorFailure);
        throw error;
      }
      setState(record.id, undefined);
    } catch (error) {
      if (!job.cancelled) {
        logError('Error', 'download failed', record.id, error);
        setState(record.id, FAILED);
      }
    } finally {
      if (!entries.has(record.id)) await files.discard(key).catch(minorFailure);
      if (job.cancelled) setState(record.id, undefined);
      running.delete(record.id);
      pump();
    }
  }

  return {
    load,

    /** What the button of episode `id` shows; the same object until it changes. */
    state(id: string): DownloadState {
      const entry = entries.get(id);
      if (entry) {
        let done = doneStates.get(id);
        if (done?.phase !== 'done' || done.entry !== entry) {
          done = { phase: 'done', entry };
          doneStates.set(id, done);
        }
        return done;
      }
      return states.get(id) ?? NONE;
    },

    /** The downloaded episodes, the most recent first; the same array until the list changes. */
    entries: (): DownloadEntry[] => sorted,

    /** Queues the episode; nothing happens when it is downloaded, waiting or under way. */
    download(request: DownloadRequest): void {
      const { id } = request.record;
      if (entries.has(id) || running.has(id) || waiting.some((job) => job.request.record.id === id)) return;
      if (!keepAsked) {
        keepAsked = true;
        void files.keep().catch(minorFailure);
      }
      waiting.push({ request, cancelled: false });
      setState(id, QUEUED);
      void load();
      pump();
    },

    /** Stops the episode's download, or takes it out of the queue; nothing of it is kept. */
    cancel(id: string): void {
      const index = waiting.findIndex((job) => job.request.record.id === id);
      if (index >= 0) {
        waiting.splice(index, 1);
        setState(id, undefined);
        return;
      }
      const job = running.get(id);
      if (!job) return;
      job.cancelled = true;
      job.transfer?.cancel();
      setState(id, undefined);
    },

    /** Forgets a failure, so the button offers the download again without the message. */
    dismissFailure(id: string): void {
      if (states.get(id)?.phase === 'failed') setState(id, undefined);
    },

    /** Removes a downloaded episode: its entry first, then its file. */
    async remove(id: string): Promise<void> {
      await load();
      const entry = entries.get(id);
      if (!entry) return;
      entries.delete(id);
      notify();
      await writeList([id]).catch(minorFailure);
      await files.remove(keyOf(entry)).catch(minorFailure);
    },

    async removeAll(): Promise<void> {
      await load();
      const removed = [...entries.values()];
      entries.clear();
      notify();
      await writeList(removed.map((entry) => entry.id)).catch(minorFailure);
      for (const entry of removed) await files.remove(keyOf(entry)).catch(minorFailure);
    },

    /**
     * The record to hand the engine for `record`: with the downloaded file's address when it is
     * downloaded and the platform plays files by their own address; the recording's own address
     * stays in `remoteUrl` for a cast receiver, which cannot reach the phone's files.
     */
    playable(record: Track): Track {
      const entry = entries.get(record.id);
      if (!entry) return record;
      const url = files.playableUrl(keyOf(entry));
      // Where the own address is answered from the device, it must be the address it was kept under.
      if (url === undefined)
        return entry.record.url === record.url ? record : { ...record, url: entry.record.url };
      return url === record.url ? record : { ...record, url, remoteUrl: record.url };
    },

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
