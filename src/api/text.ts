/** Shortening of titles to the window width, and the https switch for addresses. */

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

const LOOPBACK = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;
const PLAIN_HTTP = /^http:\/\//i;

/**
 * Forces a plain "http://" address onto HTTPS; every other address is left alone. Schemes are read
 * without regard to case, as browsers and web views do, so "HTTP://" is no way around it. Loopback
 * addresses (the local stand-in, which has no TLS) keep plain HTTP: that is the only place the app
 * accepts it.
 */
export function switchToHttps(address: unknown): string {
  // Answers are not trusted to hold text where an address belongs: anything else is no address.
  if (typeof address !== 'string') return '';
  return PLAIN_HTTP.test(address) && !LOOPBACK.test(address) ? `https://${address.slice(7)}` : address;
}
