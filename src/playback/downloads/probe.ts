import { READ_TIMEOUT_MS, withDeadline } from '../../core/deadline';
import { declaredLength } from './declaredLength';
import { DownloadError } from './downloadTypes';

/** Asks the server for a recording's length with a HEAD request, without its body. */
export async function probeLength(url: string): Promise<number | undefined> {
  let response: Response;
  try {
    // A server that takes the request and never answers would hold the download, and its place in
    // the queue, for good.
    response = await withDeadline(READ_TIMEOUT_MS, (signal) =>
      fetch(url, { method: 'HEAD', cache: 'no-store', signal }),
    );
  } catch (error) {
    throw new DownloadError('network', `no answer for ${url}: ${String(error)}`);
  }
  if (!response.ok) throw new DownloadError('server', `${url} answered ${response.status}`);
  return declaredLength(response.headers);
}
