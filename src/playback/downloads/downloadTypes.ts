import type { Track } from '../types';

/** One downloaded episode, as the list on the device keeps it. */
export type DownloadEntry = {
  /** The record's id: an archive episode's article id, a podcast or novel episode's guid. */
  id: string;
  /** The record as the list queued it, with the recording's own address. */
  record: Track;
  /** The show or podcast the episode belongs to. */
  programme: string;
  /** Length in seconds, when the list gave one. */
  length?: number;
  /** Bytes on the device. */
  size: number;
  /** When the download finished, in ms. */
  savedAt: number;
};

/** What a row hands over when the listener asks for its episode. */
export type DownloadRequest = Pick<DownloadEntry, 'record' | 'programme' | 'length'>;

/** What one episode's download button shows. */
export type DownloadState =
  | { phase: 'none' }
  | { phase: 'queued' }
  | { phase: 'downloading'; percent: number }
  | { phase: 'failed' }
  | { phase: 'done'; entry: DownloadEntry };

/** Why a download ended without a file; the listener is told the same in every case. */
export type DownloadFailure = 'network' | 'server' | 'length' | 'space';

export class DownloadError extends Error {
  constructor(
    readonly kind: DownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** A body being written into a partial file. */
export type Transfer = {
  /**
   * Settles once the body has been read: the bytes written and the length the answer declared
   * (undefined when it declared none). Rejects when the connection breaks or the answer is an error.
   */
  done: Promise<{ written: number; declared: number | undefined }>;
  /** Stops reading; `done` then settles either way, and the partial file is the caller's to discard. */
  cancel(): void;
};

/** A finished file on the device. */
export type StoredFile = { key: string; size: number };

/**
 * Where the recordings are kept: the document folder on a phone, a cache of its own in the browser.
 * A file is written as a partial one and becomes finished only by `commit`, so a stop half-way leaves
 * no finished file.
 */
export type DownloadFiles = {
  /** The key the file of record `id` with the address `url` is kept under. */
  keyOf(id: string, url: string): string;
  /** The length the server declares for `url`, without its body; rejects when it cannot be asked. */
  probe(url: string): Promise<number | undefined>;
  /** Bytes that may still be stored, or undefined when the platform does not say. */
  freeBytes(): Promise<number | undefined>;
  /** Asks the platform to keep the files when storage runs low (asked at the first download). */
  keep(): Promise<void>;
  /** Starts reading `url` into the partial file of `key`, reporting bytes written and the total. */
  start(key: string, url: string, onProgress: (written: number, total: number | undefined) => void): Transfer;
  /** Makes the partial file of `key` the finished one. */
  commit(key: string): Promise<void>;
  /** Removes the partial file of `key`, if any. */
  discard(key: string): Promise<void>;
  /** The finished files; partial ones left by a stop are removed on the way. */
  list(): Promise<StoredFile[]>;
  /** Removes the finished file of `key`. */
  remove(key: string): Promise<void>;
  /**
   * The address the engine plays for the finished file of `key`, or undefined where the recording's
   * own address already answers from the device (the browser's worker does).
   */
  playableUrl(key: string): string | undefined;
};
