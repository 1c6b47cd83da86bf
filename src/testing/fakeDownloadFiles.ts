/**
 * A file system and a device storage in memory for the download store, with the calls the store made:
 *
 *   const fake = fakeFiles({ 'k-a': 100 });          // one finished file of 100 bytes
 *   const store = createDownloadStore({ files: fake.files, storage: memoryStorage([...entries]) });
 *
 * Keys are "k-" and the record id; a finished file plays from "file:///docs/downloads/<key>.mp3".
 * Each download's body waits in `fake.transfers` until the test reports progress, finishes or breaks it.
 */
import { DOWNLOADS_KEY } from '../playback/downloads/downloadStore';
import { DownloadError, type DownloadEntry, type DownloadFiles } from '../playback/downloads/downloadTypes';

/** A body under way: the test decides how much arrives and how it ends. */
export type FakeTransfer = {
  key: string;
  url: string;
  progress(written: number, total?: number): void;
  finish(written: number, declared?: number): void;
  fail(error?: unknown): void;
  cancelled: boolean;
};

/**
 * Files in memory, partial and finished apart, with the calls the store made. Probes answer with
 * `lengths` (a URL missing there declares no length), or reject when listed in `probeFailures`.
 */
export function fakeFiles(initial: Record<string, number> = {}) {
  const finished = new Map(Object.entries(initial));
  const partial = new Map<string, number>();
  const transfers: FakeTransfer[] = [];
  const calls: string[] = [];
  const state = {
    lengths: new Map<string, number>(),
    probeFailures: new Set<string>(),
    free: undefined as number | undefined,
    commitFailure: undefined as Error | undefined,
  };
  const files: DownloadFiles = {
    keyOf: (id) => `k-${id}`,
    async probe(url) {
      if (state.probeFailures.has(url)) throw new DownloadError('server', `${url} answered 500`);
      return state.lengths.get(url);
    },
    freeBytes: async () => state.free,
    keep: async () => {
      calls.push('keep');
    },
    start(key, url, onProgress) {
      partial.set(key, 0);
      calls.push(`start ${key}`);
      let settle!: {
        resolve: (v: { written: number; declared?: number }) => void;
        reject: (e: unknown) => void;
      };
      const done = new Promise<{ written: number; declared: number | undefined }>((resolve, reject) => {
        settle = { resolve: (v) => resolve({ written: v.written, declared: v.declared }), reject };
      });
      const transfer: FakeTransfer = {
        key,
        url,
        progress: onProgress,
        finish: (written, declared) => {
          partial.set(key, written);
          settle.resolve({ written, declared });
        },
        fail: (error = new DownloadError('network', 'connection reset')) => settle.reject(error),
        cancelled: false,
      };
      transfers.push(transfer);
      return {
        done,
        cancel() {
          transfer.cancelled = true;
          settle.reject(new Error('cancelled'));
        },
      };
    },
    async commit(key) {
      if (state.commitFailure) throw state.commitFailure;
      const size = partial.get(key);
      if (size === undefined) throw new Error(`no partial file ${key}`);
      partial.delete(key);
      finished.set(key, size);
    },
    async discard(key) {
      if (partial.delete(key)) calls.push(`discard ${key}`);
    },
    async list() {
      partial.clear();
      return [...finished].map(([key, size]) => ({ key, size }));
    },
    async remove(key) {
      finished.delete(key);
      calls.push(`remove ${key}`);
    },
    playableUrl: (key) => `file:///docs/downloads/${key}.mp3`,
  };
  return { files, finished, partial, transfers, calls, state };
}

export function memoryStorage(initial?: unknown) {
  const items = new Map<string, string>();
  if (initial !== undefined) items.set(DOWNLOADS_KEY, JSON.stringify(initial));
  return {
    items,
    failWrites: false,
    async getItem(key: string) {
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      if (this.failWrites) throw new Error('storage full');
      items.set(key, value);
    },
    saved(): DownloadEntry[] {
      return JSON.parse(items.get(DOWNLOADS_KEY) ?? '[]') as DownloadEntry[];
    },
  };
}
