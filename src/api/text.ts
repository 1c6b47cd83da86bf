/** Shortening of titles to the window width, and the https switch for addresses. */

import { isLoopbackHost } from '../core/loopback';

type Ladder = { base: number; steps: [number, number][]; narrow: number };

// Each later step overrides the earlier ones; `base` survives only for a width that is not a number.
const SHORT: Ladder = {
  base: 23,
  narrow: 15,
  steps: [
    [330, 30],
    [387, 40],
    [450, 60],
    [550, 100],
    [760, 120],
  ],
};
const LONG: Ladder = {
  base: 23,
  narrow: 70,
  steps: [
    [330, 100],
    [387, 120],
    [450, 140],
    [550, 160],
    [760, 180],
  ],
};

function limitFor(width: number, ladder: Ladder): number {
  let limit = ladder.base;
  if (width <= 330) limit = ladder.narrow;
  for (const [above, value] of ladder.steps) {
    if (width > above) limit = value;
  }
  return limit;
}

function reduce(text: unknown, width: number, ladder: Ladder): string | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const limit = limitFor(width, ladder);
  if (typeof text !== 'string') return undefined;
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const space = cut.lastIndexOf(' ');
  // With no space to break at, the listener still gets the start of the title.
  return `${space === -1 ? cut : cut.slice(0, space)}...`;
}

/** A title shortened at a word boundary to fit the window width; nothing for an empty or non-text value. */
export function stringReducer(text: unknown, width: number): string | undefined {
  return reduce(text, width, SHORT);
}

/** As `stringReducer`, with the longer limits used for descriptions. */
export function stringReducerLong(text: unknown, width: number): string | undefined {
  return reduce(text, width, LONG);
}

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Leading and trailing C0 controls and spaces, and tabs and line breaks anywhere: the URL parser
// drops them before it reads anything, so " http:" and "ht\ttp:" are plain HTTP to it.
const OUTER_JUNK = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_JUNK = /[\t\n\r]/g;
// For web schemes the parser takes any run of slashes and backslashes before the host as "//".
const SLASHES = /^[/\\]*/;
const BAD_HOST = /[\u0000-\u0020<>^|"`{}]/;

/** The host named at the start of `rest` (what follows the slashes), lower-cased, or '' for none. */
function hostOf(rest: string): string {
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return BAD_HOST.test(host) ? '' : host.toLowerCase();
}

/**
 * Forces a plain-HTTP address onto HTTPS, reading it as the URL parser (a browser, a web view) does:
 * junk around and inside the scheme, capitals, "http:\\host", "http:host" and the protocol-relative
 * "//host" (which a page served over HTTP would load in the clear) are all plain HTTP. An address of
 * that kind without a host is no address (''). Loopback hosts (the local stand-in, which has no TLS)
 * keep plain HTTP: that is the only place the app accepts it. Other schemes and paths are left as
 * they are, less the junk the parser would drop anyway.
 */
export function switchToHttps(address: unknown): string {
  // Answers are not trusted to hold text where an address belongs: anything else is no address.
  if (typeof address !== 'string') return '';
  const cleaned = address.replace(OUTER_JUNK, '').replace(INNER_JUNK, '');
  const scheme = SCHEME.exec(cleaned)?.[1].toLowerCase();
  const protocolRelative = scheme === undefined && /^[/\\]{2}/.test(cleaned);
  if (scheme !== 'http' && !protocolRelative)
    return scheme === undefined ? cleaned : parsable(cleaned, scheme === 'https');
  const rest = cleaned.slice(protocolRelative ? 0 : 'http:'.length).replace(SLASHES, '');
  const host = hostOf(rest);
  if (host === '') return '';
  if (isLoopbackHost(host)) return parsable(protocolRelative ? `http://${rest}` : cleaned, true);
  return parsable(`https://${rest}`, true);
}

// A bracketed host is an IPv6 address and nothing else; the parser refuses anything more.
const BRACKETED = /^\[[\da-f:.]*\]$/i;

/**
 * `address` when the URL parser reads it, else '' (no address). The parser throws at an address it
 * refuses ("http://[evil"), and so does whatever is handed one, such as the browser's media
 * metadata; the bracket check holds also where the platform's parser is more lenient.
 */
function parsable(address: string, web: boolean): string {
  if (web) {
    const rest = address.slice(address.indexOf(':') + 1).replace(SLASHES, '');
    const host = rest
      .split(/[/\\?#]/, 1)[0]
      .replace(/^.*@/, '')
      .replace(/:\d*$/, '');
    if (/[[\]]/.test(host) && !BRACKETED.test(host)) return '';
  }
  try {
    new URL(address);
    return address;
  } catch {
    return '';
  }
}

/**
 * An address the system's media controls may load as a track's picture: only "https:" (and plain
 * HTTP on loopback, where the stand-in serves its pictures). Anything else, "javascript:" and
 * "data:" among them, is no picture ('').
 */
export function artworkAddress(address: unknown): string {
  const switched = switchToHttps(address);
  return /^https?:\/\//i.test(switched) ? switched : '';
}

/** The longest title or heading from a back end that is drawn; no screen has room for more. */
export const TITLE_LIMIT = 500;
/** The longest body text from a back end that is drawn. */
export const BODY_LIMIT = 20_000;

/**
 * `text` cut to at most `limit` characters, with "…" to say so. A back end can send a megabyte without
 * a break, and laying that out stops the screen for minutes. A surrogate pair is never split.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let end = limit - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** A copy of `record` with each of the named fields that holds text cut to `limit`. */
export function cutFields<T extends object>(record: T, fields: readonly (keyof T)[], limit: number): T {
  let copy: T | undefined;
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value.length > limit) {
      copy ??= { ...record };
      copy[field] = cutText(value, limit) as T[keyof T];
    }
  }
  return copy ?? record;
}
