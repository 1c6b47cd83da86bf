import { READ_TIMEOUT_MS } from '../../core/deadline';
import { declaredLength } from './declaredLength';
import { DOWNLOADS_CACHE, DOWNLOADS_CHANGED } from './cacheName';
import { DownloadError, type DownloadFiles, type StoredFile, type Transfer } from './downloadTypes';
import { probeLength } from './probe';

type Partial = { parts: Uint8Array[]; type: string; size: number };

// A body read so far, until it is whole and goes into the cache in one piece.
const partials = new Map<string, Partial>();

const openCache = () => caches.open(DOWNLOADS_CACHE);

function tellWorker(): void {
  navigator.serviceWorker?.controller?.postMessage({ type: DOWNLOADS_CHANGED });
}

function start(key: string, url: string, onProgress: (written: number, total?: number) => void): Transfer {
  const controller = new AbortController();
  // The answer, and then each piece of its body, must come within the read time: a server that stops
  // sending without closing would leave the download, and its place in the queue, waiting for good.
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(stall);
    stall = setTimeout(() => controller.abort(), READ_TIMEOUT_MS);
  };
  const read = async () => {
    watch();
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    } catch (error) {
      throw new DownloadError('network', `no answer for ${url}: ${String(error)}`);
    }
    if (!response.ok || response.body === null) {
      throw new DownloadError('server', `${url} answered ${response.status}`);
    }
    const declared = declaredLength(response.headers);
    const partial: Partial = {
      parts: [],
      type: response.headers.get('content-type') ?? 'audio/mpeg',
      size: 0,
    };
    partials.set(key, partial);
    const reader = response.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        watch();
        partial.parts.push(value);
        partial.size += value.byteLength;
        onProgress(partial.size, declared);
      }
    } catch (error) {
      throw new DownloadError('network', `download of ${url} broke off: ${String(error)}`);
    }
    return { written: partial.size, declared };
  };
  const done = read();
  void done.finally(() => clearTimeout(stall)).catch(() => undefined);
  return { done, cancel: () => controller.abort() };
}

/**
 * The browser's downloads: whole answers in a cache of their own under the recording's own address,
 * which the service worker answers from (byte ranges included), so the player keeps one address.
 */
export const deviceFiles: DownloadFiles = {
  keyOf: (_id, url) => url,
  probe: probeLength,
  async freeBytes() {
    const estimate = await navigator.storage?.estimate?.();
    if (estimate?.quota === undefined) return undefined;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  async keep() {
    const storage = navigator.storage;
    if (storage?.persist === undefined || (await storage.persisted?.())) return;
    await storage.persist();
  },
  start,
  async commit(key) {
    const partial = partials.get(key);
    if (!partial) throw new Error(`nothing was read for ${key}`);
    partials.delete(key);
    const body = new Blob(partial.parts as BlobPart[], { type: partial.type });
    const headers = { 'Content-Type': partial.type, 'Content-Length': String(partial.size) };
    // A full quota rejects here, and nothing is kept.
    await (await openCache()).put(key, new Response(body, { status: 200, headers }));
    tellWorker();
  },
  async discard(key) {
    partials.delete(key);
  },
  async list() {
    const cache = await openCache();
    const found: StoredFile[] = [];
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      const size = response ? declaredLength(response.headers) : undefined;
      found.push({ key: request.url, size: size ?? -1 });
    }
    return found;
  },
  async remove(key) {
    await (await openCache()).delete(key);
    tellWorker();
  },
  playableUrl: () => undefined,
};
