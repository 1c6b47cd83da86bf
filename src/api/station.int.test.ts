import { startStandin, type Standin } from '../../standin/server';
import { sinkRecorder } from '../testing/sinkRecorder';
import type * as Client from './client';
import type * as Station from './station';

let standin: Standin;
type ArchiveReport = Station.ArchiveReport;
type ListReport<T> = Station.ListReport<T>;
type ScheduleReport = Station.ScheduleReport;
type Article = Station.Article;
type Podcast = Station.Podcast;
type PodcastEpisode = Station.PodcastEpisode;

/**
 * Filled in `beforeAll`: the imports from these modules above are type-only, so they load nothing
 * before the port is set.
 */
let station: typeof Station;
let PENDING: Client.Status, RESOLVED: Client.Status, REJECTED: Client.Status;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number is known only once the server is
  // up.
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  // Removed before the modules load, so that a host set in the environment of the test run cannot
  // end up in their settings.
  for (const name of ['KOLVEX_HOST', 'MOBILE_GATEWAY_HOST', 'NORVANE_HOST']) delete process.env[name];
  jest.isolateModules(() => {
    station = jest.requireActual('./station');
    // The statuses come from the same isolated registry as `station`, so both sides of a
    // comparison use one loaded copy of the client.
    ({ PENDING, RESOLVED, REJECTED } = jest.requireActual<typeof Client>('./client').status);
  });
});
afterAll(() => standin.close());
// A fault that no request used up would otherwise hit the next test, and the spies on `fetch` and
// `console.error` would keep their recorded calls.
afterEach(() => {
  standin.clearFaults();
  jest.restoreAllMocks();
});

const statuses = (records: { status: number }[]) => records.map((r) => r.status);
/**
 * A count of 1 spends the fault on one request, so a retry right after it gets a proper answer
 * without any clearing.
 */
const fault = (path: string, mode: 'status500' | 'garbage' | 'null' | 'drop' | 'slow', delayMs?: number) =>
  standin.injectFault({ path, mode, count: 1, delayMs });

describe('each request', () => {
  // The table is built before `beforeAll` runs, when `station` is still undefined; the arrow
  // functions put off reading it until the test. Typing the sink as `never` lets requests with
  // different report types share one table. Archive page 3 goes out as Skip=2, one less than the
  // page, not as the 20 episodes before it.
  test.each<[string, string, (sink: never) => Promise<void>]>([
    [
      'fetchTavreloArticles',
      '/mobile/api/articles/?type=kategoria&id=7&page=1',
      (sink) => station.fetchTavreloArticles(sink, jest.fn(), 1),
    ],
    [
      'getDailySchedule',
      '/api/schedule?Program=1&SelectedDate=2021-06-01',
      // 23:30 UTC is already the next day in Warsaw.
      (sink) => station.getDailySchedule(1, Date.UTC(2021, 4, 31, 23, 30), sink),
    ],
    [
      'getArchives',
      '/api/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=3102&PageSize=10&Skip=2',
      (sink) => station.getArchives(3102, sink, 3, 10).fetchArchivesData(),
    ],
    [
      'fetchTavreloPodcasts',
      '/mobile/api/podcasts?page=2&pageSize=10&radioStation=7',
      (sink) => station.fetchTavreloPodcasts(sink, jest.fn(), 2),
    ],
    [
      'fetchTavreloSinglePodcast',
      '/mobile/api/podcasts/241?page=1&pageSize=10',
      (sink) => station.fetchTavreloSinglePodcast(sink, jest.fn(), 1, 241, jest.fn()),
    ],
    [
      'fetchPodcastsCategories',
      '/mobile/api/podcasts/categories/?page=1&pageSize=20',
      (sink) => station.fetchPodcastsCategories(sink),
    ],
  ])('%s asks for exactly its address, with no header of ours, and resolves', async (_, path, run) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const recorder = sinkRecorder<{ status: number }>();
    await run(recorder.sink as never);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(standin.url + path);
    expect(init?.headers).toBeUndefined();
    // Without a method `fetch` sends a GET.
    expect(init?.method).toBeUndefined();
    expect(recorder.current().status).toBe(RESOLVED);
  });
});

describe('fetchTavreloArticles', () => {
  test('pages are appended and the total comes with page 1 only', async () => {
    const recorder = sinkRecorder<ListReport<Article>>({ status: PENDING, data: null });
    const onTotal = jest.fn();
    // Awaited one by one, because each page is added to the list that the page before left in the
    // sink.
    for (const page of [1, 2, 3, 4]) await station.fetchTavreloArticles(recorder.sink, onTotal, page);
    const list = recorder.current();
    expect(list.status).toBe(RESOLVED);
    expect(list.data).toHaveLength(37);
    // 37 distinct ids in 37 articles show that no page was added twice or fetched in place of
    // another.
    expect(new Set(list.data?.map((a) => a.articleId)).size).toBe(37);
    expect(list.data?.[0]).toEqual(
      expect.objectContaining({
        articleId: expect.any(Number),
        articleUrl: expect.any(String),
        title: expect.any(String),
      }),
    );
    // One call for four pages: pages 2 to 4 leave the total alone.
    expect(onTotal.mock.calls).toEqual([[37]]);
    expect(statuses(recorder.records)).toEqual([
      PENDING,
      RESOLVED,
      PENDING,
      RESOLVED,
      PENDING,
      RESOLVED,
      PENDING,
      RESOLVED,
    ]);
  });

  test.each(['status500', 'garbage', 'null', 'drop'] as const)(
    'a page 2 failing with %s keeps page 1, and the retry appends page 2',
    async (mode) => {
      const recorder = sinkRecorder<ListReport<Article>>();
      await station.fetchTavreloArticles(recorder.sink, jest.fn(), 1);
      const first = recorder.current().data;
      // Set only after page 1 has arrived, so that page 2 is the request that meets it.
      fault('/mobile/api/articles/', mode);
      await station.fetchTavreloArticles(recorder.sink, jest.fn(), 2);
      expect(recorder.current()).toEqual({ status: REJECTED, data: first });
      await station.fetchTavreloArticles(recorder.sink, jest.fn(), 2);
      expect(recorder.current().status).toBe(RESOLVED);
      expect(recorder.current().data?.slice(0, 10)).toEqual(first);
      // 10 articles from page 1 and 10 from the retry; the failed attempt added nothing.
      expect(recorder.current().data).toHaveLength(20);
    },
  );
});

describe('fetchTavreloPodcasts', () => {
  test('page 2 follows page 1 in server order; the total is the count of page 1', async () => {
    const recorder = sinkRecorder<ListReport<Podcast>>();
    const onTotal = jest.fn();
    await station.fetchTavreloPodcasts(recorder.sink, onTotal, 1);
    // The fallback only satisfies the nullable type: a missing list would still fail the length
    // check of 10 below.
    const first = recorder.current().data ?? [];
    await station.fetchTavreloPodcasts(recorder.sink, onTotal, 2);
    const all = recorder.current().data ?? [];
    expect(first).toHaveLength(10);
    expect(all.slice(0, 10)).toEqual(first);
    expect(all.length).toBeGreaterThan(10);
    expect(new Set(all.map((p) => p.guid)).size).toBe(all.length);
    expect(onTotal).toHaveBeenCalledTimes(1);
    // The total covers the whole list on the server, so it cannot be smaller than what two pages
    // brought.
    expect(onTotal.mock.calls[0][0]).toBeGreaterThanOrEqual(all.length);
  });

  test('a first page of JSON null is rejected with no list', async () => {
    // JSON null parses without an error, so the rejection has to come from the value of the body,
    // not from the parser.
    fault('/mobile/api/podcasts', 'null');
    const recorder = sinkRecorder<ListReport<Podcast>>();
    await station.fetchTavreloPodcasts(recorder.sink, jest.fn(), 1);
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: REJECTED, data: null },
    ]);
  });
});

describe('fetchTavreloSinglePodcast', () => {
  test('each page holds its own episodes, with the episode count and the description', async () => {
    const recorder = sinkRecorder<ListReport<PodcastEpisode>>();
    const onTotal = jest.fn();
    const onPodcast = jest.fn();
    await station.fetchTavreloSinglePodcast(recorder.sink, onTotal, 1, 241, onPodcast);
    const first = recorder.current().data ?? [];
    await station.fetchTavreloSinglePodcast(recorder.sink, onTotal, 3, 241, onPodcast);
    // With 25 episodes at 10 a page, page 3 holds the last 5. The second pending report still
    // shows the 10 of page 1, and the answer then replaces them; appending would give 15.
    expect(recorder.records.map((r) => [r.status, r.data?.length])).toEqual([
      [PENDING, undefined],
      [RESOLVED, 10],
      [PENDING, 10],
      [RESOLVED, 5],
    ]);
    expect(recorder.records[2].data).toEqual(first);
    expect(recorder.current().data?.[0]).toEqual(
      expect.objectContaining({
        guid: expect.any(String),
        url: expect.any(String),
        podcastId: 241,
        length: expect.any(Number),
      }),
    );
    // Unlike the article list, this request reports the total with every page fetched here, not
    // just with page 1.
    expect(onTotal.mock.calls).toEqual([[25], [25]]);
    expect(onPodcast).toHaveBeenLastCalledWith({
      title: 'Lato w drodze',
      plCategory: 'Słuchowiska',
      image: `${standin.url}/static/images/powiesc-241-szeroki.jpg`,
      announcer: 'Maria Zawadzka',
    });
  });

  test('an unknown podcast is rejected and calls nothing back', async () => {
    const recorder = sinkRecorder<ListReport<PodcastEpisode>>();
    const onPodcast = jest.fn();
    await station.fetchTavreloSinglePodcast(recorder.sink, jest.fn(), 1, 999, onPodcast);
    expect(recorder.current()).toEqual({ status: REJECTED, data: null });
    expect(onPodcast).not.toHaveBeenCalled();
  });
});

describe('fetchPodcastsCategories', () => {
  test('a failure is logged at error level and rejected', async () => {
    // The replacement keeps the expected error out of the test output and still records its
    // arguments for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fault('/mobile/api/podcasts/categories/', 'status500');
    const recorder = sinkRecorder<ListReport<unknown>>();
    await station.fetchPodcastsCategories(recorder.sink as never);
    expect(statuses(recorder.records)).toEqual([PENDING, REJECTED]);
    expect(error).toHaveBeenCalledWith('fetchPodcastsCategories failed:', 'HTTP 500');
  });
});

describe('getDailySchedule', () => {
  test("today's programmes: photos that load, start seconds from both wire forms, keys, server order", async () => {
    const recorder = sinkRecorder<ScheduleReport>();
    await station.getDailySchedule(1, Date.now(), recorder.sink);
    expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
    const { programs } = recorder.current();
    expect(programs.length).toBeGreaterThan(5);
    for (const [index, program] of programs.entries()) {
      expect(Number.isInteger(program.StartHour._seconds)).toBe(true);
      // The two parts are joined without a separator: Id 12 starting at second 36000 would give
      // "1236000".
      expect(program.Key).toBe(`${program.Id}${program.StartHour._seconds}`);
      // The pattern accepts either scheme; the fetch after the loop shows that the one chosen
      // really loads.
      expect(program.Photo).toMatch(/^https?:\/\/127\.0\.0\.1/);
      // The day is seamless whether a time came as epoch milliseconds or as an ISO text.
      if (index > 0) expect(program.StartHour._seconds).toBe(programs[index - 1].StopHour._seconds);
    }
    // Scheme-less photos on the stand-in's loopback host stay on http, where it serves them.
    const photo = await fetch(programs[0].Photo);
    expect(photo.status).toBe(200);
  });

  test('a day the service does not know answers 404 with a Schedule, and resolves', async () => {
    const recorder = sinkRecorder<ScheduleReport>();
    // Month 4 is May, so this is 31 May 23:30 UTC, which is 1 June 01:30 in Warsaw.
    await station.getDailySchedule(1, Date.UTC(2021, 4, 31, 23, 30), recorder.sink);
    // The 404 alone does not reject: a day without programmes is a valid, empty answer.
    expect(recorder.records).toEqual([
      { programs: [], status: PENDING },
      { programs: [], status: RESOLVED },
    ]);
  });

  test.each(['garbage', 'drop'] as const)('an answer that fails with %s rejects the day', async (mode) => {
    fault('/api/schedule', mode);
    const recorder = sinkRecorder<ScheduleReport>();
    await station.getDailySchedule(1, Date.now(), recorder.sink);
    expect(recorder.records).toEqual([
      { programs: [], status: PENDING },
      { programs: [], status: REJECTED },
    ]);
  });
});

describe('getArchives', () => {
  const ARCHIVE = '/api/RadioShow/GetArchivedEpisodesListByRadioShowId';

  test('pending first, then the page and the total', async () => {
    const recorder = sinkRecorder<ArchiveReport>({ status: 0, response: null });
    await station.getArchives(3102, recorder.sink, 1, 10).fetchArchivesData();
    // The strict comparison also fails on a `total` key holding undefined, so a pending report
    // must leave the key out altogether.
    expect(recorder.records[0]).toStrictEqual({ status: PENDING, response: null });
    const { status, response, total } = recorder.current();
    expect(status).toBe(RESOLVED);
    expect(response).toHaveLength(10);
    expect(response?.[0]).toEqual(
      expect.objectContaining({
        articleId: expect.any(Number),
        title: expect.any(String),
        sounds: [expect.any(String)],
      }),
    );
    expect(total).toBeGreaterThan(10);
  });

  test.each(['status500', 'drop'] as const)(
    'a failure with %s is rejected with no page and total 0',
    async (mode) => {
      fault(ARCHIVE, mode);
      const recorder = sinkRecorder<ArchiveReport>();
      await station.getArchives(3102, recorder.sink, 1, 10).fetchArchivesData();
      // Here `total` must be present and 0, whereas the pending report has none.
      expect(recorder.current()).toStrictEqual({ status: REJECTED, response: null, total: 0 });
    },
  );

  test('a cancelled request writes nothing, the pair stays cancelled, and a new pair works', async () => {
    // A minute's delay keeps the request open until it is cancelled, so the await below can end
    // soon only through the cancellation.
    fault(ARCHIVE, 'slow', 60000);
    const recorder = sinkRecorder<ArchiveReport>();
    const first = station.getArchives(3102, recorder.sink, 1, 10);
    // Not awaited yet, as the cancellation has to come while the request is under way.
    const inFlight = first.fetchArchivesData();
    first.cancelArchivesFetch();
    await inFlight;
    // Calling the same pair again shows that cancelling is permanent: this call writes its pending
    // report and nothing after it.
    await first.fetchArchivesData();
    // One pending report from each of the two calls; a cancellation is not reported as a
    // rejection.
    expect(recorder.records).toStrictEqual([
      { status: PENDING, response: null },
      { status: PENDING, response: null },
    ]);
    standin.clearFaults();
    await station.getArchives(3102, recorder.sink, 2, 10).fetchArchivesData();
    expect(recorder.current().status).toBe(RESOLVED);
  });
});
