import { startStandin, type Standin } from '../../standin/server';
import { sinkRecorder } from '../testing/sinkRecorder';
import type * as Client from './client';
import type * as Tour from './tour';

let standin: Standin;
/**
 * Filled in by beforeAll, which runs after Jest has evaluated the test.each tables. That is why
 * the tables hold function names as strings and each test looks the function up when it runs.
 */
let tour: typeof Tour;
let apiKey: string;
let PENDING: Client.Status, RESOLVED: Client.Status, REJECTED: Client.Status;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  // Removed before the modules load, so values from the surrounding environment play no part in
  // the run.
  for (const name of ['SOLNARA_HOST', 'MOBILE_GATEWAY_HOST']) delete process.env[name];
  // The imports of these modules at the top are type-only and load nothing. The status values and
  // the key come from the same isolated registry as the tour module, so the expectations use the
  // very values it works with.
  jest.isolateModules(() => {
    tour = jest.requireActual('./tour');
    ({ PENDING, RESOLVED, REJECTED } = jest.requireActual<typeof Client>('./client').status);
    apiKey = jest.requireActual<typeof import('../core/config')>('../core/config').config.tourApiKey;
  });
});
afterAll(() => standin.close());
// A fetch spy left in place would be handed out again by the next spyOn, with the earlier calls
// still counted, and checks such as toHaveBeenCalledTimes(1) would fail.
afterEach(() => {
  standin.clearFaults();
  jest.restoreAllMocks();
});

const statuses = (records: { status: number }[]) => records.map((r) => r.status);

/** Lets the request reach the stand-in and hands the app its answer with `edit` applied to the body. */
function editAnswer(edit: (body: Record<string, unknown>) => unknown) {
  // Read before spyOn replaces the global, so in a test's first use the inner request goes to the
  // real fetch and isn't recorded as a second call of the spy.
  const realFetch = globalThis.fetch;
  return jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
    const response = await realFetch(...args);
    const body = (await response.json()) as Record<string, unknown>;
    // Whatever the edit returns is serialised, so null or false become valid JSON bodies. The
    // server's status is kept, which means a rejection after an edit is due to the body alone.
    return new Response(JSON.stringify(edit(body)), { status: response.status });
  });
}

describe('the list endpoints', () => {
  test.each<[string, number, string]>([
    ['fetchTourArticles', 1, '/solnara/Tour/GetList?pageSize=10&skip=0&format=700'],
    ['fetchTourArticles', 3, '/solnara/Tour/GetList?pageSize=10&skip=2&format=700'],
    ['fetchConcertsArticles', 1, '/solnara/Concert/GetList?pageSize=10&skip=0&format=700'],
    ['fetchConcertsArticles', 3, '/solnara/Concert/GetList?pageSize=10&skip=2&format=700'],
  ])('%s for page %d asks for %s with the key, method GET', async (name, page, path) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const recorder = sinkRecorder<Tour.TourListReport>();
    // The cast names one function for both rows, since the tour and concert lists share the same
    // parameters.
    await tour[name as 'fetchTourArticles'](recorder.sink, jest.fn(), page);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0];
    // Pages count from 1 but skip counts from 0 in whole pages, so page 3 must ask for skip=2, not
    // skip=20.
    expect(address).toBe(standin.url + path);
    expect(init?.method).toBe('GET');
    expect(init?.headers).toEqual({ 'X-API-KEY': apiKey });
    // The stand-in accepts only the key: a resolved answer shows it arrived.
    expect(recorder.current().status).toBe(RESOLVED);
  });

  test('pending on arrival, then the page with the server total', async () => {
    const recorder = sinkRecorder<Tour.TourListReport>();
    const onTotal = jest.fn();
    await tour.fetchTourArticles(recorder.sink, onTotal, 2);
    expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
    expect(recorder.records[0]).toEqual({ status: PENDING, data: null });
    const rows = recorder.current().data ?? [];
    // The server holds 14 entries and sends ten to a page, so page 2 has the remaining 4.
    expect(rows).toHaveLength(4);
    expect(rows[0]).toEqual({ id: expect.any(Number), image: expect.any(String), title: expect.any(String) });
    // Comparing all calls at once proves that the total is reported exactly once and with no
    // further argument.
    expect(onTotal.mock.calls).toEqual([[14]]);
  });

  test('an answer with data and no total resolves and calls no total back', async () => {
    // Destructuring takes the total out and passes the other fields on unchanged.
    editAnswer(({ total: _total, ...body }) => body);
    const recorder = sinkRecorder<Tour.TourListReport>();
    const onTotal = jest.fn();
    await tour.fetchConcertsArticles(recorder.sink, onTotal, 1);
    expect(recorder.current().status).toBe(RESOLVED);
    expect(recorder.current().data).toHaveLength(10);
    expect(onTotal).not.toHaveBeenCalled();
  });

  test.each<[string, (body: Record<string, unknown>) => unknown]>([
    ['without data', ({ data: _data, ...body }) => body],
    ['with data that is no list', (body) => ({ ...body, data: { id: 1 } })],
  ])('an answer %s is rejected', async (_, edit) => {
    editAnswer(edit);
    const recorder = sinkRecorder<Tour.TourListReport>();
    const onTotal = jest.fn();
    await tour.fetchTourArticles(recorder.sink, onTotal, 1);
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: REJECTED, data: null },
    ]);
    // Both edits touch only the data field and leave the total in the body, yet a rejected page
    // must not report it.
    expect(onTotal).not.toHaveBeenCalled();
  });

  test('rows without an id are left out, a repeated id is kept once, wrong text fields read as empty', async () => {
    editAnswer((body) => ({
      ...body,
      data: [
        { id: 7, title: 'A', image: 'x' },
        { title: 'no id' },
        { id: 7, title: 'again' },
        null,
        { id: 8, title: 3 },
      ],
    }));
    const recorder = sinkRecorder<Tour.TourListReport>();
    await tour.fetchTourArticles(recorder.sink, jest.fn(), 1);
    // Of the five rows two remain. The first row with id 7 wins, so 'again' doesn't replace 'A',
    // and the numeric title 3 becomes an empty text without costing the row its place.
    expect(recorder.current().data).toEqual([
      { id: 7, title: 'A', image: 'x' },
      { id: 8, title: '', image: '' },
    ]);
  });

  test.each(['status500', 'garbage', 'null', 'drop'] as const)(
    'a page failing with %s is rejected',
    async (mode) => {
      standin.injectFault({ path: '/solnara/Concert/GetList', mode, count: 1 });
      const recorder = sinkRecorder<Tour.TourListReport>();
      await tour.fetchConcertsArticles(recorder.sink, jest.fn(), 1);
      // The last report is compared whole, so a failed page has to carry null, not an empty list
      // that would look like a page without entries.
      expect(recorder.current()).toEqual({ status: REJECTED, data: null });
      // A failure before any answer arrives reports REJECTED alone.
      expect(statuses(recorder.records)).toEqual(mode === 'drop' ? [REJECTED] : [PENDING, REJECTED]);
    },
  );

  test('a request with a wrong key is refused by the tour base', async () => {
    const strict = await startStandin({ port: 0, tourApiKey: '00000000-0000-4000-8000-000000000000' });
    try {
      const realFetch = globalThis.fetch;
      // Only the base address is swapped, so path, query and headers reach the second server just
      // as the app sent them.
      jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (address, init) => {
        // The url of a Response is a getter without a setter, so it is shadowed with an own
        // property below; a plain assignment wouldn't change it.
        const response = await realFetch(String(address).replace(standin.url, strict.url), init);
        // Seen from the app, the answer comes from where it asked, not from a redirect.
        return Object.defineProperty(response, 'url', { value: String(address) });
      });
      const recorder = sinkRecorder<Tour.TourListReport>();
      await tour.fetchTourArticles(recorder.sink, jest.fn(), 1);
      // PENDING comes first because the server did answer, if only to refuse; a dropped connection
      // gives REJECTED alone.
      expect(statuses(recorder.records)).toEqual([PENDING, REJECTED]);
    } finally {
      // The shared afterAll closes only the common server, so this one must be closed here even
      // when an expectation fails.
      await strict.close();
    }
  });
});

describe('the article endpoints', () => {
  test.each<[string, number, string]>([
    ['fetchTourArticle', 524, '/solnara/Tour/Get?Id=524&noHtml=true'],
    ['fetchConcertsArticle', 722, '/solnara/Concert/Get?Id=722&noHtml=true'],
  ])('%s asks for article %d as plain text, with the key', async (name, id, path) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const recorder = sinkRecorder<Tour.TourArticleReport>();
    await tour[name as 'fetchTourArticle'](recorder.sink, id);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(standin.url + path);
    expect(init?.headers).toEqual({ 'X-API-KEY': apiKey });
    expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
    const article = recorder.current().data;
    // This also fails when there is no article at all, because toMatch throws for a received value
    // that isn't a string.
    expect(article?.content).not.toMatch(/<p>/);
    expect(article?.title).toEqual(expect.any(String));
  });

  test('a route article carries its tracks with lengths and its videos', async () => {
    const recorder = sinkRecorder<Tour.TourArticleReport>();
    await tour.fetchTourArticle(recorder.sink, 524);
    const article = recorder.current().data;
    // The track is compared whole, so a defined field beyond these four would fail: toTrack builds
    // a new object and doesn't pass the server's record through.
    expect(article?.tracks[0]).toEqual({
      name: 'trasa-524-1',
      description: expect.any(String),
      url: `${standin.url}/media/audio/trasa-524-1.file`,
      audioLength: 3725,
    });
    expect(article?.videos[0]).toEqual({
      videoId: expect.stringMatching(/^[\w-]{11}$/),
      url: expect.any(String),
    });
  });

  test('an unknown article is rejected', async () => {
    const recorder = sinkRecorder<Tour.TourArticleReport>();
    await tour.fetchConcertsArticle(recorder.sink, 9999);
    // The PENDING report shows that the server was asked and answered, unlike the broken id in the
    // next test.
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: REJECTED, data: null },
    ]);
  });

  test('an id that is no number asks for nothing and is rejected', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const recorder = sinkRecorder<Tour.TourArticleReport>();
    await tour.fetchTourArticle(recorder.sink, Number('abc'));
    expect(fetchSpy).not.toHaveBeenCalled();
    // The id is NaN, which isId refuses before writeOrderA is reached. The sink is therefore
    // called directly, once, and no PENDING comes first.
    expect(recorder.records).toEqual([{ status: REJECTED, data: null }]);
  });

  test('tracks without a name or an address are left out; a bad length is unknown', async () => {
    editAnswer((body) => ({
      data: {
        ...(body.data as object),
        tracks: [{ name: 'a', url: 'u', audioLength: 'long' }, { url: 'u' }, { name: 'b' }, 'x'],
        videos: [{ videoId: 5, url: null }, 7],
      },
    }));
    const recorder = sinkRecorder<Tour.TourArticleReport>();
    await tour.fetchTourArticle(recorder.sink, 524);
    // The second track lacks a name, the third an address, and 'x' is no record, so one track
    // remains. Videos are treated more mildly: a record with wrong fields stays with empty texts,
    // and only the 7 is dropped. toMatchObject compares array lengths too, so a leftover entry
    // would fail.
    expect(recorder.current().data).toMatchObject({
      tracks: [{ name: 'a', url: 'u', description: '', audioLength: undefined }],
      videos: [{ videoId: '', url: '' }],
    });
  });
});

describe('fetchNovel', () => {
  test('asks for podcast 241 at the page, ten to a page, without the key', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const recorder = sinkRecorder<Tour.NovelReport>();
    await tour.fetchNovel(recorder.sink, 3);
    const [address, init] = fetchSpy.mock.calls[0];
    // The page goes out as given, counted from 1, while the tour and concert lists send page - 1.
    expect(address).toBe(`${standin.url}/mobile/api/podcasts/241?page=3&pageSize=10`);
    expect(init?.headers).toBeUndefined();
    expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
    const novel = recorder.current().response;
    // A partial match is used because toNovel spreads the server's whole body and then overrides
    // only the fields it checks.
    expect(novel).toMatchObject({
      itemCount: 25,
      title: 'Lato w drodze',
      radioStation: 'Tavrelo',
      announcer: 'Maria Zawadzka',
      image: { landscape: `${standin.url}/static/images/powiesc-241-szeroki.jpg` },
    });
    // With 25 episodes and ten to a page, page 3 holds numbers 21 to 25.
    expect(novel?.items).toHaveLength(5);
    expect(novel?.items[0]).toEqual(
      expect.objectContaining({ guid: expect.any(String), url: expect.any(String), podcastId: 241 }),
    );
  });

  test.each<[string, unknown]>([
    ['JSON null', null],
    ['JSON false', false],
  ])('an answer of %s is rejected', async (_, body) => {
    // Both bodies parse without an error, so the rejection has to come from the check that the
    // body is a record.
    editAnswer(() => body);
    const recorder = sinkRecorder<Tour.NovelReport>();
    await tour.fetchNovel(recorder.sink, 1);
    expect(recorder.records).toEqual([
      { status: PENDING, response: null },
      { status: REJECTED, response: null },
    ]);
  });

  test('a body without episodes resolves with none; episodes without a guid are left out', async () => {
    editAnswer((body) => ({
      ...body,
      items: [
        { title: 'no guid', podcastId: 241 },
        { guid: 'g', podcastId: 241 },
      ],
    }));
    const recorder = sinkRecorder<Tour.NovelReport>();
    await tour.fetchNovel(recorder.sink, 1);
    // Both episodes have a valid podcastId, so the missing guid alone decides which one is
    // dropped.
    expect(recorder.current().response?.items.map((e) => e.guid)).toEqual(['g']);

    // Here the helper picks up the spy still installed by its first use. That works because the
    // single-use replacement is already consumed when the inner call is made, which then falls
    // through to the real fetch.
    editAnswer(({ items: _items, ...body }) => body);
    await tour.fetchNovel(recorder.sink, 1);
    // A missing items field reads as an empty list and the novel's own texts survive, whereas a
    // tour list without data is rejected.
    expect(recorder.current()).toMatchObject({
      status: RESOLVED,
      response: { items: [], title: 'Lato w drodze' },
    });
  });
});
