import { declaredLength } from './declaredLength';
import { DownloadError } from './downloadTypes';

/** Asks the server for a recording's length with a HEAD request, without its body. */
export async function probeLength(url: string): Promise<number | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  } catch (error) {
    throw new DownloadError('network', `no answer for ${url}: ${String(error)}`);
  }
  if (!response.ok) throw new DownloadError('server', `${url} answered ${response.status}`);
  return declaredLength(response.headers);
}
