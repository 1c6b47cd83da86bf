/*
 * Pins the exact results of the text and address helpers, mostly through tables in which each row
 * is an input and its expected output. The width-based shorteners are checked on both sides of
 * every step of their limits. The address rows cover three outcomes: upgraded to HTTPS, kept, or
 * refused as an empty string. The picture rows add a second filter on top of that result, and the
 * last group covers cutting by a fixed limit. The tests share no changing state, so they can run
 * in any order.
 */
import {
  artworkAddress,
  BODY_LIMIT,
  cutFields,
  cutText,
  stringReducer,
  stringReducerLong,
  switchToHttps,
  TITLE_LIMIT,
} from './text';

const TITLE = 'Audycja poranna z muzyką i rozmowami o kulturze';
/**
 * The source text is 300 characters long, so a limit near that would quietly yield a shorter text
 * than asked for; the largest request here is 181.
 */
const words = (length: number) => 'abcd '.repeat(60).slice(0, length);

describe('stringReducer', () => {
  // Width 360 allows 30 characters: the cut ends in "i roz", its last space is at index 26, and
  // the text before it is kept. At 500 the limit is 60, so all 47 characters fit.
  test.each([
    [320, 'Audycja...'],
    [360, 'Audycja poranna z muzyką i...'],
    [411, 'Audycja poranna z muzyką i rozmowami o...'],
    [500, TITLE],
  ])('the 47-character title at width %p', (width, text) => {
    expect(TITLE).toHaveLength(47);
    expect(stringReducer(TITLE, width)).toBe(text);
  });

  // "abcd abcd …": a title of L + 1 characters whose cut at L ends in the middle of a word.
  test.each([
    [0, 15],
    [330, 15],
    [331, 30],
    [387, 30],
    [388, 40],
    [450, 40],
    [451, 60],
    [550, 60],
    [551, 100],
    [760, 100],
    [761, 120],
    [NaN, 23],
    [undefined as unknown as number, 23],
  ])('width %p keeps titles of up to %p characters', (width, limit) => {
    // A text exactly at the limit comes back without dots. Steps apply strictly above their width,
    // so 387 still gives 30 and 388 gives 40. NaN and undefined fail every comparison, which
    // leaves the base of 23.
    expect(stringReducer(words(limit), width)).toBe(words(limit));
    const cut = words(limit + 1).slice(0, limit);
    // With limit 23 the input has 25 characters; the cut keeps 23, its last space is at index 19,
    // and four whole words remain before the dots.
    expect(stringReducer(words(limit + 1) + 'x', width)).toBe(`${cut.slice(0, cut.lastIndexOf(' '))}...`);
  });

  test('drops the last word even when the cut ends on a word boundary', () => {
    // The first 15 characters are exactly "Poranna audycja". The search for a space looks inside
    // the cut and not at the character after it, so the complete second word goes too.
    expect(stringReducer('Poranna audycja muzyczna', 320)).toBe('Poranna...');
  });

  test('without a space to break at, the first characters are kept', () => {
    expect(stringReducer('Superdługitytułaudycji', 320)).toBe('Superdługitytuł...');
  });

  test('counts every Polish letter as one character', () => {
    // Length is counted in UTF-16 units, so this relies on precomposed letters: 16 units are cut
    // here, while the 15 below fit. A letter typed with a separate combining mark would count as
    // two.
    expect(stringReducer('Zażółć gęślą jaź', 320)).toBe('Zażółć gęślą...');
    expect(stringReducer('Zażółć gęślą ja', 320)).toBe('Zażółć gęślą ja');
  });

  // Numbers and objects are not converted to text; they give undefined just as an empty title
  // does.
  test.each([[''], [undefined], [null], [42], [{ title: 'x' }]])('%p gives nothing', (value) => {
    expect(stringReducer(value, 320)).toBeUndefined();
    expect(stringReducerLong(value, 320)).toBeUndefined();
  });
});

describe('stringReducerLong', () => {
  test.each([
    [320, 70],
    [330, 70],
    [331, 100],
    [388, 120],
    [451, 140],
    [551, 160],
    [761, 180],
    [NaN, 23],
  ])('width %p keeps descriptions of up to %p characters', (width, limit) => {
    expect(stringReducerLong(words(limit), width)).toBe(words(limit));
    // Three characters over the limit force a cut. An undefined result would fail here as well,
    // because the optional call then yields undefined and not true.
    expect(stringReducerLong(words(limit) + 'xyz', width)?.endsWith('...')).toBe(true);
  });

  test('without a space to break at, the first characters are kept', () => {
    expect(stringReducerLong('x'.repeat(80), 330)).toBe(`${'x'.repeat(70)}...`);
  });
});

describe('switchToHttps', () => {
  test.each([
    ['http://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['https://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['HTTP://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['Http://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['HTTP://LOCALHOST:8080/a.jpg', 'HTTP://LOCALHOST:8080/a.jpg'],
    ['/static/http://x', '/static/http://x'],
    ['http://127.0.0.1:8080/static/a.jpg', 'http://127.0.0.1:8080/static/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
    ['http://127.0.0.1.example.pl/a.jpg', 'https://127.0.0.1.example.pl/a.jpg'],
  ])('%p → %p', (address, switched) => {
    expect(switchToHttps(address)).toBe(switched);
  });

  // Forms a browser (and the phone's HTTP client) still reads as plain HTTP to a foreign host.
  test.each([
    [' http://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['\u0000\u001f http://example.pl/a.jpg \n', 'https://example.pl/a.jpg'],
    ['ht\ttp://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['h\nt\rtp://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['http:\\\\example.pl\\a.jpg', 'https://example.pl\\a.jpg'],
    ['http:/example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['http:example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['http:///\\example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['//example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['\\\\example.pl/a.jpg', 'https://example.pl/a.jpg'],
    [' /\\example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['http://user@127.0.0.1.example.pl/a.jpg', 'https://user@127.0.0.1.example.pl/a.jpg'],
    ['http://localhost@evil.example/a.jpg', 'https://localhost@evil.example/a.jpg'],
  ])('%j is read as the URL parser reads it and upgraded: %j', (address, switched) => {
    expect(switchToHttps(address)).toBe(switched);
    // Checks the result against the platform's own parser, which throws on an empty string, so a
    // refused address would fail too. Backslashes after the host may stay, since the parser reads
    // them as slashes.
    expect(new URL(switchToHttps(address)).protocol).toBe('https:');
  });

  test.each([
    ['http:', ''],
    ['http://', ''],
    [' http:// /a.jpg', ''],
    ['//', ''],
  ])('%j names no host and is refused', (address, switched) => {
    expect(switchToHttps(address)).toBe(switched);
  });

  // A protocol-relative loopback address gains an explicit "http:", because without a base the URL
  // parser cannot read one that has no scheme.
  test.each([
    ['//127.0.0.1:8080/static/a.jpg', 'http://127.0.0.1:8080/static/a.jpg'],
    [' http://localhost:8080/a.jpg', 'http://localhost:8080/a.jpg'],
    [' https://example.pl/a.jpg', 'https://example.pl/a.jpg'],
  ])('%j keeps its scheme: %j', (address, switched) => {
    expect(switchToHttps(address)).toBe(switched);
  });

  // Whatever is handed an address the parser refuses throws (the browser's media metadata does).
  test.each([
    'http://[evil',
    'http://[evil/e.jpg',
    '//[evil',
    'https://[evil]/a.jpg',
    'https://exa mple.pl/a.jpg',
    'http://example.pl:99999/a.jpg',
    'http://[::1/a.jpg',
  ])('%j, which the URL parser refuses, is no address', (address) => {
    // Two checks lead here: malformed brackets are caught by pattern before parsing, while the
    // space in a host and the port above 65535 make the URL constructor throw.
    expect(switchToHttps(address)).toBe('');
  });

  // The port is stripped only at the end of the host, so the colons inside the brackets survive:
  // "[::1]:8080" is looked up as "[::1]".
  test.each([
    ['http://[2001:db8::1]/a.jpg', 'https://[2001:db8::1]/a.jpg'],
    ['http://[::1]:8080/a.jpg', 'http://[::1]:8080/a.jpg'],
    ['mailto:radio@example.pl', 'mailto:radio@example.pl'],
  ])('%j, which the parser reads, stays an address: %j', (address, switched) => {
    expect(switchToHttps(address)).toBe(switched);
  });

  test.each([42, null, undefined, { url: 'http://example.pl' }])(
    '%p from an answer is no address',
    (value) => {
      expect(switchToHttps(value)).toBe('');
    },
  );
});

describe('artworkAddress', () => {
  test.each([
    ['http://example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['//example.pl/a.jpg', 'https://example.pl/a.jpg'],
    ['http://127.0.0.1:8080/static/a.jpg', 'http://127.0.0.1:8080/static/a.jpg'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['/static/a.jpg', ''],
    ['http://[evil', ''],
    [{ src: 'https://example.pl/a.jpg' }, ''],
  ])('%j as a picture for the media controls: %j', (address, artwork) => {
    expect(artworkAddress(address)).toBe(artwork);
  });
});

describe('cutText and cutFields', () => {
  // The ellipsis counts towards the limit, so 10 leaves room for nine units. When the ninth is the
  // first half of a pair it is dropped too, giving a result of nine units; a pair that ends at the
  // ninth stays whole.
  test.each([
    ['short', 10, 'short'],
    ['0123456789', 10, '0123456789'],
    ['0123456789X', 10, '012345678…'],
    // "😀" is two UTF-16 units: the cut goes before it, not through it.
    ['01234567😀9', 10, '01234567…'],
    ['0123456😀89', 10, '0123456😀…'],
  ])('%j cut to %p is %j', (text, limit, cut) => {
    expect(cutText(text, limit)).toBe(cut);
    expect(cutText(text, limit).length).toBeLessThanOrEqual(limit);
  });

  test('a megabyte without a break is cut at once', () => {
    expect(cutText('x'.repeat(1 << 20), BODY_LIMIT)).toHaveLength(BODY_LIMIT);
  });

  test('only the named text fields are cut, and a record with nothing to cut is the same record', () => {
    const record = { title: 'x'.repeat(600), intro: 'y'.repeat(600), id: 7, image: null };
    // The number and the null are named but skipped because they hold no text, and the long intro
    // stays whole because it is not named. The title becomes 499 characters plus the ellipsis.
    expect(cutFields(record, ['title', 'id', 'image'], TITLE_LIMIT)).toEqual({
      ...record,
      title: `${'x'.repeat(TITLE_LIMIT - 1)}…`,
    });
    const fine = { title: 'Hel', id: 7 };
    // Compares identity, not content: the copy is made at the first field that needs cutting, so
    // an unchanged record keeps its reference.
    expect(cutFields(fine, ['title'], TITLE_LIMIT)).toBe(fine);
  });
});
