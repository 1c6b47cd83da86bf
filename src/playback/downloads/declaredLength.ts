/** What a server's headers say of a body's length; undefined when they say nothing usable. */
export function declaredLength(headers: { get(name: string): string | null }): number | undefined {
  // A compressed body is longer once read than its declared length.
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding.trim().toLowerCase() !== 'identity') return undefined;
  const text = headers.get('content-length');
  if (text === null || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text);
}
