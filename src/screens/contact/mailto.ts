// A lone half of a surrogate pair has no UTF-8 form; it becomes the replacement character.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(^|[^\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes the UTF-8 bytes of `text` with upper-case hex digits; only ASCII letters, digits
 * and "-", ".", "_", "~" stay as they are (so a space is %20, never "+").
 */
export function percentEncode(text: string): string {
  const wellFormed = text.replace(LONE_SURROGATE, (match, before: string | undefined) =>
    before === undefined ? '\uFFFD' : `${before}\uFFFD`,
  );
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "mailto:" and the address, then the given fields (in their order) as an encoded query. */
export function mailtoUrl(address: string, fields: Record<string, string> = {}): string {
  const query = Object.entries(fields)
    .map(([key, value]) => `${key}=${percentEncode(value)}`)
    .join('&');
  return `mailto:${address}${query === '' ? '' : `?${query}`}`;
}
