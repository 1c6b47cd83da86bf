import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the route handlers see it. */
export type Exchange = {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** "http://host:port" as the client reached us; catalogue addresses are built from it. */
  origin: string;
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, type: string, body: string): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export function badRequest(res: ServerResponse, message: string): void {
  sendJson(res, 400, { error: 'Bad Request', message });
}

export function notFound(res: ServerResponse, message = 'Not Found'): void {
  sendJson(res, 404, { error: 'Not Found', message });
}

/** Reads the whole body; refuses bodies above `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 12 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** JSON body of a control request; an empty body counts as {}. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const body = (await readBody(req, 1024 * 1024)).toString('utf8').trim();
  return body === '' ? {} : JSON.parse(body);
}

/**
 * Whole-number query value, or undefined when absent or not a plain whole number.
 * Values are taken exactly as named: the app's queries are case-sensitive here on purpose.
 */
export function intParam(url: URL, name: string): number | undefined {
  const value = url.searchParams.get(name);
  if (value === null || !/^-?\d+$/.test(value)) return undefined;
  return Number(value);
}

/**
 * Whole-number query values a request must carry, by their exact names (so a misspelt or wrongly cased
 * name is noticed, not defaulted). When one is missing or not a whole number the request is answered
 * 400 and undefined is returned.
 */
export function requiredInts<N extends string>(
  res: ServerResponse,
  url: URL,
  names: readonly N[],
): Record<N, number> | undefined {
  const values = {} as Record<N, number>;
  const bad: string[] = [];
  for (const name of names) {
    const value = intParam(url, name);
    if (value === undefined) bad.push(name);
    else values[name] = value;
  }
  if (bad.length === 0) return values;
  badRequest(res, `Whole-number query values required: ${bad.join(', ')}`);
  return undefined;
}

/** A page the browser loads itself (address bar, reload, link), as opposed to the app's own requests. */
export function isPageLoad(req: IncomingMessage): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const mode = req.headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return /\btext\/html\b/.test(req.headers.accept ?? '');
}

/** Browsers call us from the Expo development server's origin, with credentials and custom headers. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ??
      'X-API-KEY, Content-Type, x-requested-with, x-signalr-user-agent, Authorization',
  );
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}
