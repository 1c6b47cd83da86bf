// A pair is matched first, so every half left over is a lone one, with no UTF-8 form.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * Percent-encodes the UTF-8 bytes of `text` with upper-case hex digits; only ASCII letters, digits
 * and "-", ".", "_", "~" stay as they are (so a space is %20, never "+"). A lone surrogate half
 * becomes the replacement character.
 */
export function percentEncode(text: string): string {
  const wellFormed = text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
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
