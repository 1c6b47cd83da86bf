/*
 * Runs one server for the whole file and checks it from outside over real HTTP, from key checks
 * and content to media, caching and preflights. The tests share `standin` and the small web app
 * written to `webRoot`; a reset after each test clears what it published or sent. Most requests go
 * through `get`, or `tour` when the key is needed, and `json` unpacks the reply. `pageLoad` covers
 * browser navigation, which the server answers differently from an ordinary fetch.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type Standin } from './server';

/**
 * The server starts with this key and `tour` sends the same constant, so requests made through
 * that helper pass the key check.
 */
const KEY = '11111111-2222-4333-8444-555555555555';
let standin: Standin;
let webRoot: string;
/**
 * The reload tests compare whole bodies with this text to tell the app from the web site's own
 * pages.
 */
const INDEX = '<!doctype html><title>Tavrelo</title>';

beforeAll(async () => {
  // A minimal web app in a fresh temporary directory. The caching tests below ask for each of
  // these four files, index.html by way of "/".
  webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
  writeFileSync(join(webRoot, 'sw.js'), 'self.skipWaiting()');
  writeFileSync(join(webRoot, 'manifest.webmanifest'), '{"name":"Tavrelo"}');
  // Port 0 lets the system choose a free port, so requests must be built from standin.url.
  standin = await startStandin({ port: 0, tourApiKey: KEY, webRoot });
});
afterAll(() => standin.close());
// Tests count on a clean start: the version must be missing until published, and the contact tests
// compare the complete list of messages.
afterEach(() => standin.reset());

/**
 * standin.url is read at each call, not when the helper is defined, because `standin` is assigned
 * only in beforeAll.
 */
const get = (path: string, headers: Record<string, string> = {}) => fetch(standin.url + path, { headers });
const tour = (path: string) => get(path, { 'X-API-KEY': KEY });
/**
 * Reading uses up the body, so a response can pass through here only once.
 */
const json = async (response: Response) => (await response.json()) as Record<string, any>;

/** A page load as a browser makes it (fetch cannot: it always says it is not navigating). */
function pageLoad(path: string): Promise<{ status: number; body: string }> {
  // Resolves at 'end', once all chunks are joined. Errors of the request itself, such as a refused
  // connection, reject the promise instead of leaving the test to time out.
  return new Promise((resolve, reject) => {
    const request = httpGet(
      standin.url + path,
      { headers: { Accept: 'text/html,application/xhtml+xml', 'Sec-Fetch-Mode': 'navigate' } },
      (response) => {
        let body = '';
        // Without an encoding the chunks would be Buffers, and a multi-byte character split
        // between two of them would decode wrongly.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
  });
}

function warsawDate(offsetDays: number): string {
  const instant = Date.now() + offsetDays * 86400000;
  // The en-CA locale writes dates as YYYY-MM-DD, the form that SelectedDate takes.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Warsaw' }).format(instant);
}

describe('tour key', () => {
  test.each([
    ['no key', {}],
    ['another key', { 'X-API-KEY': '00000000-0000-0000-0000-000000000000' }],
  ])('%s is refused with a JSON error', async (_, headers) => {
    // The query is otherwise complete, so the 401 can come only from the key.
    const response = await get('/solnara/Tour/GetList?pageSize=10&skip=0&format=700', headers);
    expect(response.status).toBe(401);
    expect(await json(response)).toHaveProperty('error');
  });

  test('the other bases ignore the key', async () => {
    const response = await get('/mobile/api/podcasts?page=1&pageSize=10&radioStation=7');
    expect(response.status).toBe(200);
  });
});

describe('station content', () => {
  test('articles page by page with the total on every page', async () => {
    const first = await json(await get('/mobile/api/articles/?type=kategoria&id=7&page=1'));
    expect(first.typeInfo.messageCount).toBeGreaterThanOrEqual(35);
    expect(first.messages).toHaveLength(10);
    expect(first.messages[0]).toEqual(
      expect.objectContaining({
        articleId: expect.any(Number),
        title: expect.any(String),
        widePictureUrl: expect.stringMatching(/^http:\/\//),
      }),
    );
    // articleUrl is a full address; only its path is kept, because `get` puts standin.url in
    // front.
    const page = await get(new URL(first.messages[0].articleUrl).pathname);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain(first.messages[0].title);

    // With 35 messages there are ceil(35 / 10) = 4 pages, the last holding 35 - 30 = 5. With 40
    // the last page is full. The page after it must be an empty list, not an error.
    const pages = Math.ceil(first.typeInfo.messageCount / 10);
    const last = await json(await get(`/mobile/api/articles/?type=kategoria&id=7&page=${pages}`));
    expect(last.messages.length).toBe(first.typeInfo.messageCount - (pages - 1) * 10);
    const past = await json(await get(`/mobile/api/articles/?type=kategoria&id=7&page=${pages + 1}`));
    expect(past.messages).toEqual([]);
  });

  test('the schedule covers today from 00:00 to 24:00 Warsaw time, in both time forms', async () => {
    const date = warsawDate(0);
    const body = await json(await get(`/api/schedule?Program=1&SelectedDate=${date}`));
    const items: any[] = body.Schedule;
    // Date accepts both wire forms, the ISO text with an offset and the epoch milliseconds, so the
    // checks below need not tell them apart.
    const instant = (value: string | number) => new Date(value).getTime();
    const midnight = (d: string) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'Europe/Warsaw',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(instant(d));
    expect(midnight(items[0].StartHour)).toBe('00:00');
    // The last programme stops at 24:00, which is 00:00 of the next day; with the h23 cycle it
    // prints as "00:00".
    expect(midnight(items[items.length - 1].StopHour)).toBe('00:00');
    // Each programme must start exactly when the one before it stops, so the day has neither gaps
    // nor overlaps.
    for (let i = 1; i < items.length; i++)
      expect(instant(items[i].StartHour)).toBe(instant(items[i - 1].StopHour));
    // Every third item, at index 2, 5 and so on, carries numbers and the rest carry texts. Both
    // the eight weekend slots and the ten weekday slots are enough to show the two forms.
    expect(items.some((item) => typeof item.StartHour === 'number')).toBe(true);
    expect(
      items.some((item) => typeof item.StartHour === 'string' && /[+-]\d\d:\d\d$/.test(item.StartHour)),
    ).toBe(true);
    expect(items.some((item) => item.Photo.startsWith('//'))).toBe(true);
    // A show with no recordings leaves the Sounds key out altogether; one whose recording is still
    // being prepared sends Sounds with a title but no MediaStreams, which is checked last.
    expect(items.some((item) => item.Sounds === undefined)).toBe(true);
    // Looking at the first sound finds a 'tagged' show: a show in two parts has this query on its
    // second part only.
    expect(
      items.some((item) => item.Sounds?.[0]?.MediaStreams?.endsWith('?source=mobileapi&stream=all')),
    ).toBe(true);
    expect(
      items.some((item) => item.Sounds && item.Sounds.every((s: any) => s.MediaStreams === undefined)),
    ).toBe(true);
  });

  // The window includes both ends: 7 days either way is still served, 8 is not. Even the 404
  // carries a Schedule list, so a client can read the same field in both cases.
  test.each([
    ['a week back', 200, -7],
    ['a week ahead', 200, 7],
    ['eight days ahead', 404, 8],
  ])('the schedule %s answers %i, always with a Schedule list', async (_, status, days) => {
    const response = await get(`/api/schedule?Program=1&SelectedDate=${warsawDate(days)}`);
    expect(response.status).toBe(status);
    expect(Array.isArray((await json(response)).Schedule)).toBe(true);
  });

  test('archives page by Skip = page index, and one show has none', async () => {
    // Skip counts pages, not episodes: Skip=2 with PageSize=10 starts at the 21st episode. That is
    // why the total must be above 20 for third.data[0] to exist.
    const path = (show: number, skip: number) =>
      `/api/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=${show}&PageSize=10&Skip=${skip}`;
    const first = await json(await get(path(3102, 0)));
    const third = await json(await get(path(3102, 2)));
    expect(first.total).toBeGreaterThan(20);
    expect(first.data).toHaveLength(10);
    expect(third.data[0].articleId).not.toBe(first.data[0].articleId);
    expect(third.data[0]).toEqual(
      expect.objectContaining({ title: expect.any(String), sounds: [expect.stringMatching(/\.file$/)] }),
    );
    // A show without an archive answers in the usual shape, with an empty list and a total of 0.
    expect(await json(await get(path(3104, 0)))).toEqual({ data: [], total: 0 });
  });

  test('podcasts: list, one podcast with its episodes, the novel, categories', async () => {
    const list = await json(await get('/mobile/api/podcasts?page=1&pageSize=10&radioStation=7'));
    expect(list.count).toBeGreaterThanOrEqual(25);
    expect(list.items[0]).toEqual(
      expect.objectContaining({
        guid: expect.any(String),
        id: expect.any(Number),
        image: expect.objectContaining({ thumbnail: expect.any(String) }),
      }),
    );
    const podcast = await json(await get(`/mobile/api/podcasts/${list.items[0].id}?page=1&pageSize=10`));
    expect(podcast).toEqual(
      expect.objectContaining({
        title: expect.any(String),
        plCategory: expect.any(String),
        itemCount: expect.any(Number),
      }),
    );
    expect(podcast.image.landscape).toEqual(expect.any(String));
    expect(podcast.items[0]).toEqual(
      expect.objectContaining({
        guid: expect.any(String),
        url: expect.stringMatching(/\.mp3$/),
        podcastId: podcast.id,
        podcastGuid: expect.any(String),
        podcastTitle: podcast.title,
        image: expect.any(String),
        length: expect.any(Number),
      }),
    );
    // The novel has 25 episodes, so page 3 of 10 holds the last 25 - 20 = 5.
    const novel = await json(await get('/mobile/api/podcasts/241?page=3&pageSize=10'));
    expect(novel).toEqual(
      expect.objectContaining({
        itemCount: 25,
        radioStation: expect.any(String),
        announcer: expect.any(String),
      }),
    );
    expect(novel.items).toHaveLength(5);
    const categories = await json(await get('/mobile/api/podcasts/categories/?page=1&pageSize=20'));
    expect(categories.items.length).toBeGreaterThan(0);
  });

  test('every podcast but one has a host', async () => {
    const all: any[] = [];
    // Three pages of ten reach at most 30 podcasts. In a longer catalogue the rest would go
    // unchecked, and this bound would have to grow.
    for (let page = 1; page <= 3; page++) {
      all.push(
        ...(await json(await get(`/mobile/api/podcasts?page=${page}&pageSize=10&radioStation=7`))).items,
      );
    }
    // JSON has no undefined, so a podcast without a host is one whose announcer key is absent.
    expect(all.filter((p) => p.announcer === undefined)).toHaveLength(1);
  });
});

describe('queries', () => {
  // Parameter names are case-sensitive and differ between the bases: the archive wants PageSize
  // and Skip, while the podcast and tour lists want pageSize, the latter with a small skip. Each
  // row with another case therefore counts as a missing parameter and gets 400.
  test.each([
    ['a page that is not a number', '/mobile/api/articles/?type=kategoria&id=7&page=abc', 400],
    ['no page', '/mobile/api/articles/?type=kategoria&id=7', 400],
    ['names in another case', '/mobile/api/podcasts?Page=1&PageSize=10&radioStation=7', 400],
    ['no page size', '/mobile/api/podcasts/201?page=1', 400],
    ['no page size for categories', '/mobile/api/podcasts/categories/?page=1', 400],
    [
      'archive names in another case',
      '/api/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=3102&pageSize=10&skip=0',
      400,
    ],
    ['tour names in another case', '/solnara/Tour/GetList?PageSize=10&Skip=0&format=700', 400],
    ['no format', '/solnara/Concert/GetList?pageSize=10&skip=0', 400],
    ['an article id that is not a number', '/solnara/Concert/Get?Id=abc&noHtml=true', 400],
    ['a badly escaped document path', '/v1/projects/p/databases/(default)/documents/%E0%A4%A', 400],
    ['a podcast that does not exist', '/mobile/api/podcasts/99999?page=1&pageSize=10', 404],
    ['a tour article that does not exist', '/solnara/Tour/Get?Id=1&noHtml=true', 404],
  ])('%s gets %i with a JSON error', async (_, path, status) => {
    // Sent with the key, so that the tour rows reach the query check instead of stopping at 401.
    // The other bases ignore the header.
    const response = await tour(path);
    expect(response.status).toBe(status);
    expect(await json(response)).toHaveProperty('error');
  });

  // An empty page is a normal 200, unlike a single podcast or article that does not exist, which
  // gets 404 above. With skip=5 the tour list would start at its 51st entry.
  test.each([
    ['articles', '/mobile/api/articles/?type=kategoria&id=7&page=9', 'messages'],
    ['another article category', '/mobile/api/articles/?type=kategoria&id=8&page=1', 'messages'],
    ['podcast episodes', '/mobile/api/podcasts/201?page=50&pageSize=10', 'items'],
    ['tour articles', '/solnara/Tour/GetList?pageSize=10&skip=5&format=700', 'data'],
    [
      'attractions of an unknown voivodeship',
      '/solnara/Map/GetListOfAttractionsByVoivodeshipId?id=99',
      'data',
    ],
  ])('past the end, %s are an empty page', async (_, path, field) => {
    const response = await tour(path);
    expect(response.status).toBe(200);
    expect((await json(response))[field]).toEqual([]);
  });
});

describe('tour and map', () => {
  test.each(['Tour', 'Concert'])(
    '%s list pages by skip = page index and articles come without markup',
    async (kind) => {
      const first = await json(await tour(`/solnara/${kind}/GetList?pageSize=10&skip=0&format=700`));
      const second = await json(await tour(`/solnara/${kind}/GetList?pageSize=10&skip=1&format=700`));
      expect(first.data).toHaveLength(10);
      // Holds only while the list has between 10 and 20 entries: a total of 14 leaves 4 for the
      // second page. A third page of entries would break this check.
      expect(second.data.length).toBe(first.total - 10);
      expect(first.data[0]).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          image: expect.stringMatching(/\.file$/),
        }),
      );
      const article = await json(await tour(`/solnara/${kind}/Get?Id=${first.data[0].id}&noHtml=true`));
      expect(article.data).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          intro: expect.any(String),
        }),
      );
      expect(Array.isArray(article.data.videos)).toBe(true);
      // The request asked for noHtml=true, so no paragraph tags may be left in the content.
      expect(article.data.content).not.toMatch(/<p>/);
      expect((await tour(`/solnara/${kind}/Get?Id=1&noHtml=true`)).status).toBe(404);
    },
  );

  test('route articles carry tracks (one over an hour) and videos (one on Facebook)', async () => {
    const list = await json(await tour('/solnara/Tour/GetList?pageSize=10&skip=0&format=700'));
    // Tracks and videos are read from the single articles, fetched in parallel. Promise.all keeps
    // the list's order, so tracks[0] belongs to the first listed article that has any.
    const articles = await Promise.all(
      list.data.map(
        async (entry: any) => (await json(await tour(`/solnara/Tour/Get?Id=${entry.id}&noHtml=true`))).data,
      ),
    );
    const tracks = articles.flatMap((a) => a.tracks);
    expect(tracks[0]).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        description: expect.any(String),
        url: expect.stringMatching(/\.file$/),
      }),
    );
    // audioLength is in seconds, so this asks for at least one track longer than an hour.
    expect(tracks.some((t) => t.audioLength > 3600)).toBe(true);
    const videos = articles.flatMap((a) => a.videos);
    expect(videos.some((v) => v.url.includes('facebook'))).toBe(true);
    expect(videos.some((v) => /^[\w-]{11}$/.test(v.videoId))).toBe(true);
  });

  test('sixteen voivodeships; attractions in three categories with mixed case', async () => {
    const { data } = await json(await tour('/solnara/Map/GetListOfVoivodeships'));
    expect(data).toHaveLength(16);
    // Trimmed and lowercased, so the lookup does not depend on the spacing or case of the name as
    // sent.
    const lodzkie = data.find((v: any) => v.name.trim().toLowerCase() === 'łódzkie');
    const attractions = (
      await json(await tour(`/solnara/Map/GetListOfAttractionsByVoivodeshipId?id=${lodzkie.id}`))
    ).data;
    expect(new Set(attractions.map((a: any) => a.type.toLowerCase()))).toEqual(
      new Set(['historia', 'natura', 'rodzina']),
    );
    // Lowercased, the types are exactly three; as sent there must be more distinct spellings.
    // "Natura" beside "natura" would count as two here but as one above.
    expect(new Set(attractions.map((a: any) => a.type)).size).toBeGreaterThan(3);
    expect(attractions[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        latitude: expect.any(Number),
        longitude: expect.any(Number),
        city: expect.any(String),
        description: expect.any(String),
        header: expect.any(String),
        image: expect.stringMatching(/\/static\/[\w-]+\.file$/),
        ombrixUrl: expect.any(String),
      }),
    );
    // The app turns ".../static/<id>.file" into ".../static/images/<id>.jpg"; both are pictures.
    const rewritten = attractions[0].image.replace('file', 'jpg').replace('/static/', '/static/images/');
    // The rewriting turns ".../static/abc.file" into ".../static/images/abc.jpg". replace() with a
    // text changes only the first match, so an id or host that itself contained "file" would be
    // altered in place of the extension.
    for (const address of [attractions[0].image, rewritten]) {
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
    }
  });

  test('weather for any position, and a refusal without one', async () => {
    // These are the exact coordinates listed for Gdańsk, so its distance is 0 and no other city
    // can be nearer. Forecast and temperature change with the day, so only their kind is checked.
    const { data } = await json(await get('/api/Weather/GetByCoordinates?latitude=54.352&longitude=18.6466'));
    expect(data.city).toBe('Gdańsk');
    expect([
      'sunny',
      'rainy',
      'snowy',
      'cloudy',
      'windy',
      'stormy',
      'partiallyCloudy',
      'foggy',
      'sleety',
    ]).toContain(data.forecast);
    expect(typeof data.temperature).toBe('number');
    // An empty text needs its own check, since Number('') is 0 and would pass for a valid
    // latitude.
    expect((await get('/api/Weather/GetByCoordinates?latitude=&longitude=18')).status).toBe(400);
  });
});

describe('contact', () => {
  test('a multipart message with a photo is kept and listed', async () => {
    const form = new FormData();
    // The spaces at both ends are deliberate: the message must be kept as sent, not trimmed.
    form.append('Content', '  Pozdrawiamy z Helu!  ');
    form.append(
      'Photo',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
      'image.jpg',
    );
    // No Content-Type is set here: fetch derives it from the form, with the boundary the server
    // needs to split the parts.
    const response = await fetch(`${standin.url}/solnara/Contact/Send`, {
      method: 'POST',
      headers: { 'X-API-KEY': KEY },
      body: form,
    });
    expect(response.status).toBe(200);
    const { messages } = await json(await get('/__control/messages'));
    // The whole list is compared, so exactly one message may be stored. The size of 4 is the
    // number of bytes in the Blob above.
    expect(messages).toEqual([
      expect.objectContaining({
        content: '  Pozdrawiamy z Helu!  ',
        photo: { fileName: 'image.jpg', contentType: 'image/jpeg', size: 4 },
      }),
    ]);
  });

  // The first row also lacks Content, yet expects 401: the key is checked before the form. Forms
  // are built by a function, so each case fills its own.
  test.each([
    ['without the key', { 'X-API-KEY': 'x' }, () => new FormData(), 401],
    ['without Content', { 'X-API-KEY': KEY }, () => new FormData(), 400],
  ])('a message %s is refused', async (_, headers, body, status) => {
    const form = body();
    // Gives the form a part, so the 400 is about the missing Content and not about an empty body.
    form.append('Other', 'x');
    const response = await fetch(`${standin.url}/solnara/Contact/Send`, {
      method: 'POST',
      headers,
      body: form,
    });
    expect(response.status).toBe(status);
    // A refused message must leave no trace in the list either.
    expect(standin.messages()).toEqual([]);
  });
});

describe('published version', () => {
  const path = '/v1/projects/tavrelo-local/databases/(default)/documents/tavrelo_app_version/android';

  test('is missing until published', async () => {
    const response = await get(path);
    expect(response.status).toBe(404);
    expect((await json(response)).error).toEqual(expect.objectContaining({ code: 404, status: 'NOT_FOUND' }));
  });

  // The type of the published value picks the field: a text becomes stringValue, a whole number
  // integerValue. The latter is written as a text, '7', as Firestore's REST interface does for
  // 64-bit integers.
  test.each([
    ['1.2.0', { stringValue: '1.2.0' }],
    [7, { integerValue: '7' }],
  ])('published as %p', async (version, field) => {
    await fetch(`${standin.url}/__control/version`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ version }),
    });
    // The key parameter in the query must not change which document is found.
    const body = await json(await get(`${path}?key=abc`));
    expect(body.fields.version).toEqual(field);
    expect(body.name).toMatch(/documents\/tavrelo_app_version\/android$/);
    // Withdrawing brings back the 404 of a version never published, so a client sees no difference
    // between the two.
    await fetch(`${standin.url}/__control/version`, { method: 'DELETE' });
    expect((await get(path)).status).toBe(404);
  });
});

describe('media and the web app', () => {
  test('the live stream is a live HLS playlist of audio in fMP4 segments', async () => {
    const playlist = await get('/live/tavrelo/playlist.m3u8');
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const variant = await playlist.text();
    expect(variant).toContain('CODECS="mp4a.40.2"');
    // The variant playlist ends with the relative address of the media playlist. trim() comes
    // first because a final line break would make pop() return an empty text.
    const media = await (await get(`/live/tavrelo/${variant.trim().split('\n').pop()}`)).text();
    expect(media).toContain('#EXT-X-MAP:URI="init.mp4"');
    // An end marker would tell the player that the list is complete, and it would stop asking for
    // new segments.
    expect(media).not.toContain('#EXT-X-ENDLIST');
    const segment = media.split('\n').find((line) => line.endsWith('.m4s'));
    const response = await get(`/live/tavrelo/${segment}`);
    expect(response.headers.get('content-type')).toBe('audio/mp4');
    const bytes = Buffer.from(await response.arrayBuffer());
    // An MP4 box starts with a 4-byte size followed by its 4-letter type, so bytes 4 to 7 name the
    // first box. A media segment opens with styp or directly with moof.
    expect(bytes.toString('latin1', 4, 8)).toMatch(/styp|moof/);
    // Segments not recorded yet do not exist.
    expect((await get('/live/tavrelo/segment-99999999999999999999.m4s')).status).toBe(404);
    expect((await get('/live/tavrelo/Manifest')).status).toBe(200);
  });

  test.each(['/media/audio/trasa-524-1.file', '/media/audio/trasa-524-1.mp3'])(
    '%s is MP3 with byte ranges',
    async (path) => {
      // Both ends of a byte range are included, so 0-9 asks for ten bytes. The number after the
      // slash in Content-Range is the full size, which is left open here.
      const response = await get(path, { Range: 'bytes=0-9' });
      expect(response.status).toBe(206);
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
      expect(response.headers.get('content-range')).toMatch(/^bytes 0-9\/\d+$/);
    },
  );

  test.each([
    ['/strona/Polityka-prywatnosci-aplikacji-mobilnych', 'Polityka prywatności aplikacji mobilnych'],
    ['/strona/informacja-o-przetwarzaniu-danych-osobowych', 'Informacja o przetwarzaniu danych osobowych'],
    ['/strona/kontakt', 'Formularz kontaktowy'],
    [
      '/strona/13/53/Artykul/2754554,Regulamin-platformy-kontaktowej-z-internautami-Solnara',
      'Regulamin platformy kontaktowej z internautami Solnara',
    ],
  ])('the web site has the page %s', async (path, title) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`<title>${title}</title>`);
  });

  test('the placeholder picture exists', async () => {
    expect((await get('/static/images/placeholder.jpg')).headers.get('content-type')).toBe('image/jpeg');
  });

  test('the web app is served at "/", with index.html for its own routes, never for back-end paths', async () => {
    expect(await (await get('/app.js')).text()).toBe('console.log(1)');
    // No such file exists in webRoot, so this is one of the app's own routes and gets index.html.
    // An unknown path under /api must stay a JSON 404, or a client would receive a page where it
    // expects data.
    expect(await (await get('/Tavrelo/Ramówka')).text()).toContain('<title>Tavrelo</title>');
    const unknown = await get('/api/Nothing');
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('content-type')).toMatch(/json/);
  });

  // The browser refuses a manifest or a worker of another type, and must see a new worker at once.
  test.each([
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/app.js', 'text/javascript; charset=utf-8', 'public, max-age=3600'],
  ])('the web app serves %s as %s, cached %s', async (path, type, caching) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    // no-cache still lets the browser store a copy but makes it ask the server before each use;
    // app.js may be reused for 3600 seconds, an hour, without asking.
    expect(response.headers.get('cache-control')).toBe(caching);
  });

  // These paths share prefixes with the back end or cannot be decoded. "/strona" is the app's
  // web-view screen when it carries a url and the site's home page when it does not. Text such as
  // "%ZZ" makes decodeURIComponent throw, and the reload must still succeed.
  test.each([
    ['a tour screen', '/solnara/koncerty/712', true],
    ['the web-view screen', '/strona?url=http%3A%2F%2F127.0.0.1%2Fstrona&title=Tavrelo', true],
    ["the web site's home page", '/strona', false],
    ['an address with a broken percent-encoding', '/tavrelo/podcast/%ZZ%E0%A4%A', true],
    ['a tour address with a broken percent-encoding', '/solnara/trasa/%E0%A4%A', true],
  ])('reloading %s in the browser gets the app: %p', async (_, path, app) => {
    const reload = await pageLoad(path);
    expect(reload.status).toBe(200);
    // The site's home page answers 200 too, so only the body shows which of the two was served.
    expect(reload.body === INDEX).toBe(app);
  });

  test('the tour prefix still demands the key of requests that are not page loads', async () => {
    // The same path gets the app in the reload test above. Accept: text/html alone is not enough
    // to count as a page load; fetch does not announce a navigation.
    expect((await get('/solnara/koncerty/712', { Accept: 'text/html' })).status).toBe(401);
  });

  test('preflights echo the origin and allow credentials and our headers', async () => {
    // A preflight does not carry the key itself, so it has to be answered before the key check
    // although the path is under the tour prefix.
    const response = await fetch(`${standin.url}/solnara/hotTopicHub/negotiate?negotiateVersion=1`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-requested-with, x-signalr-user-agent',
      },
    });
    expect(response.status).toBe(204);
    // Browsers reject "*" for requests with credentials, so the reply must name the caller's own
    // origin.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    expect(response.headers.get('access-control-allow-headers')).toContain('x-signalr-user-agent');
  });
});
