import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import { DownloadError, type DownloadFiles, type StoredFile, type Transfer } from './downloadTypes';
import { fileKey } from './fileKey';
import { probeLength } from './probe';

// The document folder, which the system never clears, unlike the cache folder.
const folder = () => new Directory(Paths.document, 'downloads');
const finished = (key: string) => new File(folder(), `${key}.mp3`);
const partial = (key: string) => new File(folder(), `${key}.part`);

function ensureFolder(): Directory {
  const directory = folder();
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

function start(key: string, url: string, onProgress: (written: number, total?: number) => void): Transfer {
  ensureFolder();
  const target = partial(key);
  if (target.exists) target.delete();
  // The answer's length, from the progress reports before the last: the last one repeats what was
  // written as the total.
  let declared: number | undefined;
  const task = new DownloadTask(url, target, {
    onProgress: ({ bytesWritten, totalBytes }) => {
      const total = totalBytes > 0 ? totalBytes : undefined;
      if (declared === undefined && total !== undefined && bytesWritten < total) declared = total;
      onProgress(bytesWritten, declared ?? total);
    },
  });
  const done = task.downloadAsync().then(
    (file) => {
      if (file === null) throw new DownloadError('network', `download of ${url} stopped`);
      return { written: partial(key).size, declared };
    },
    (error: unknown) => {
      throw new DownloadError('network', `download of ${url} failed: ${String(error)}`);
    },
  );
  return { done, cancel: () => task.cancel() };
}

/** The phone's downloads: files in the app's document folder, written by the platform's downloader. */
export const deviceFiles: DownloadFiles = {
  keyOf: (id) => fileKey(id),
  probe: probeLength,
  freeBytes: async () => Paths.availableDiskSpace,
  keep: async () => undefined,
  start,
  async commit(key) {
    const target = finished(key);
    if (target.exists) target.delete();
    await partial(key).move(target);
  },
  async discard(key) {
    const file = partial(key);
    if (file.exists) file.delete();
  },
  async list() {
    const found: StoredFile[] = [];
    for (const item of ensureFolder().list()) {
      if (!(item instanceof File)) continue;
      const match = /^(.+)\.(mp3|part)$/.exec(item.name);
      // What a stop left half-written is never kept.
      if (match?.[2] === 'part') item.delete();
      else if (match) found.push({ key: match[1], size: item.size });
    }
    return found;
  },
  async remove(key) {
    const file = finished(key);
    if (file.exists) file.delete();
  },
  playableUrl: (key) => finished(key).uri,
};
