/** One part of a multipart/form-data body (RFC 7578). */
export type Part = { name: string; fileName?: string; contentType?: string; data: Buffer };

/**
 * Accepts the boundary quoted or bare, as in boundary="a b" or boundary=ab, with the type name in
 * any letter case. Another content type or a missing boundary gives undefined.
 */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Splits a multipart body into its parts; returns undefined when the body is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): Part[] | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return undefined;
  for (;;) {
    // At the top of each pass `at` is the start of a delimiter; this moves it just past, where
    // "--" ends the body and CRLF opens a part.
    at += delimiter.length;
    if (body.toString('latin1', at, at + 2) === '--') return parts;
    if (body.toString('latin1', at, at + 2) !== '\r\n') return undefined;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), at);
    if (headerEnd < 0 || next < 0 || headerEnd > next) return undefined;
    const headers = body.toString('utf8', at + 2, headerEnd).split('\r\n');
    const header = (name: string) =>
      headers
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim();
    const disposition = header('content-disposition') ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    // `data` is a view into `body`, not a copy, so a change to one shows in the other.
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      contentType: header('content-type'),
      data: body.subarray(headerEnd + 4, next),
    });
    // `next` is the CRLF before the delimiter; skipping its two bytes restores what the loop
    // expects.
    at = next + 2;
  }
}
