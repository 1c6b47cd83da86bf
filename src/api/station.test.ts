/*
 * Runs the station endpoints against a stubbed global fetch and checks the reports they write. A
 * test usually makes a recorder, with or without a starting record, installs the answer with
 * `serve`, awaits the endpoint and then compares what reached the sink. `serve` has to come before
 * the endpoint call, since the request goes out during that call. `recorder.records` lists the
 * reports written during the test, without the starting record, while `recorder.current()` gives
 * the latest one. Spies are shared through the global objects and are put back after each test.
 */
import { sinkRecorder } from '../testing/sinkRecorder';
import { API_URL, status } from './client';
import type { ArchiveReport, ListReport, PodcastCategory, PodcastEpisode, ScheduleReport } from './station';
import {
  fetchPodcastsCategories,
  fetchTavreloArticles,
  fetchTavreloPodcasts,
  fetchTavreloSinglePodcast,
  getArchives,
  getDailySchedule,
} from './station';

const { PENDING, RESOLVED, REJECTED } = status;

/** Answers every request with `body` (JSON text unless a string is given) and the HTTP status. */
function serve(body: unknown, code = 200) {
  // JSON.stringify drops fields whose value is undefined, so a test that sets `image` or `total`
  // to undefined serves a body without that field. A string goes out raw, which makes an
  // unparsable body possible.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // Each request gets a new Response because a body can be read only once. Calling `serve` again
  // within a test replaces the answer on the same spy.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(text, { status: code }));
}

// Also runs after a failed test, so a silenced console or a stubbed fetch does not leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

const statuses = (records: { status: number }[]) => records.map((r) => r.status);

// Both endpoints grow their list in the same way and differ in where the body keeps the rows and
// the total, so the table supplies those: articles count under `typeInfo.messageCount`, podcasts
// under `count`.
describe.each([
  ['fetchTavreloArticles', fetchTavreloArticles, 'messages', { typeInfo: { messageCount: 35 } }, 35],
  ['fetchTavreloPodcasts', fetchTavreloPodcasts, 'items', { count: 25 }, 25],
])('%s, a list that grows page by page', (_, endpoint, field, totalFields, total) => {
  // Rows carry only `id`, which is the repeat key of neither list (`articleId` and `guid` are).
  // Rows without a key are never dropped as repeats, so these tests see plain appending.
  const page = (...ids: number[]) => ({ [field]: ids.map((id) => ({ id })), ...totalFields });
  const items = (...ids: number[]) => ids.map((id) => ({ id }));

  test('page 1 stands alone and reports the total; page 2 is appended and does not', async () => {
    // Row 9 stands for an earlier load. It must survive the pending report and vanish when page 1
    // resolves, because page 1 starts from an empty list.
    const recorder = sinkRecorder<ListReport<{ id: number }>>({ status: RESOLVED, data: items(9) });
    const onTotal = jest.fn();
    serve(page(1, 2));
    await endpoint(recorder.sink as never, onTotal, 1);
    // Page 2 resolves through a function of the current record, which adds row 3 to the held rows
    // 1 and 2.
    serve(page(3));
    await endpoint(recorder.sink as never, onTotal, 2);
    expect(recorder.records).toEqual([
      { status: PENDING, data: items(9) },
      { status: RESOLVED, data: items(1, 2) },
      { status: PENDING, data: items(1, 2) },
      { status: RESOLVED, data: items(1, 2, 3) },
    ]);
    // One call for two requests: a total is reported for page 1 only.
    expect(onTotal.mock.calls).toEqual([[total]]);
  });

  // Three separate ways to fail: the HTTP status, a body that is no record, and a record lacking
  // the expected list field.
  test.each([
    ['an error status', page(3), 500],
    ['a body of null', null, 200],
    ['a body without the list', { other: [] }, 200],
  ])('a later page failing with %s keeps the loaded pages for the retry', async (__, body, code) => {
    const recorder = sinkRecorder<ListReport<{ id: number }>>({ status: RESOLVED, data: items(1, 2) });
    serve(body, code);
    await endpoint(recorder.sink as never, jest.fn(), 2);
    // The rejected report copies the held list. If it held null, the retry of page 2 would append
    // to nothing and page 1 would be lost from the screen.
    expect(recorder.current()).toEqual({ status: REJECTED, data: items(1, 2) });
    serve(page(3));
    await endpoint(recorder.sink as never, jest.fn(), 2);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: items(1, 2, 3) });
  });

  test('a failed first page with nothing loaded holds no list', async () => {
    const recorder = sinkRecorder<ListReport<{ id: number }>>();
    // The status is 200 here, so it is the parsing of the text that fails.
    serve('nie json');
    await endpoint(recorder.sink as never, jest.fn(), 1);
    // With no held array `heldList` gives null, not an empty list, so "nothing loaded" stays
    // distinct from "loaded and empty".
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: REJECTED, data: null },
    ]);
  });
});

describe('fetchTavreloArticles', () => {
  // The total is optional: `numberOf` takes finite numbers only, so the text '7' is not converted
  // and counts as unknown.
  test.each([
    ['without typeInfo', { messages: [{ articleId: 1 }] }],
    ['with a count that is not a number', { messages: [{ articleId: 1 }], typeInfo: { messageCount: '7' } }],
  ])('page 1 %s stays resolved with the total unknown', async (_, body) => {
    const recorder = sinkRecorder<ListReport<{ articleId: number }>>();
    const onTotal = jest.fn();
    serve(body);
    await fetchTavreloArticles(recorder.sink as never, onTotal, 1);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: [{ articleId: 1 }] });
    // Not calling back is how an unknown total is expressed; no zero or placeholder is passed.
    expect(onTotal).not.toHaveBeenCalled();
  });
});

describe('a row whose key is already in the list is left out, the first one standing', () => {
  // Columns after the name are the page, the rows already held, the rows served and the titles
  // expected. Page 1 ignores the held rows, so its repeat is found among the served rows alone;
  // page 2 first collects the keys of the held ones.
  test.each([
    [
      'a repeat within page 1',
      1,
      [],
      [
        { articleId: 1, title: 'a' },
        { articleId: 1, title: 'b' },
      ],
      ['a'],
    ],
    [
      'an id given once as a number, once as text',
      2,
      [{ articleId: 5, title: 'a' }],
      [
        { articleId: '5', title: 'b' },
        { articleId: 6, title: 'c' },
      ],
      ['a', 'c'],
    ],
    [
      'rows without an id, which repeat nothing',
      2,
      [{ title: 'a' }],
      [{ title: 'b' }, { title: 'c' }],
      ['a', 'b', 'c'],
    ],
  ])('%s', async (_, page, held, messages, titles) => {
    const recorder = sinkRecorder<ListReport<{ title: string }>>({ status: RESOLVED, data: held as never });
    serve({ messages, typeInfo: { messageCount: 30 } });
    await fetchTavreloArticles(recorder.sink as never, jest.fn(), page);
    // Keys are compared as text: the held 5 becomes "5", the served '5' matches it and 'b' is
    // dropped, then 6 is new, which leaves 'a' and 'c'.
    expect(recorder.current().data?.map((row) => row.title)).toEqual(titles);
  });
});

test('a null or a bare value among the articles is left out; the other rows are kept', async () => {
  const recorder = sinkRecorder<ListReport<{ id: number }>>({ status: PENDING, data: null });
  // The empty array is among the bad values because `typeof` calls it an object too, so a plain
  // object test would let it through.
  serve({ messages: [{ id: 1 }, null, 7, 'x', [], { id: 2 }], typeInfo: { messageCount: 2 } });
  await fetchTavreloArticles(recorder.sink as never, jest.fn(), 1);
  expect(recorder.current()).toEqual({ status: RESOLVED, data: [{ id: 1 }, { id: 2 }] });
});

describe('fetchTavreloSinglePodcast', () => {
  // Two picture addresses are served to show that the description takes `landscape` and not
  // `thumbnail`.
  const body = {
    items: [{ guid: 'b' }],
    itemCount: 42,
    title: 'Rozmowy',
    plCategory: 'Kultura',
    announcer: 'Anna',
    image: { landscape: 'https://x/l.jpg', thumbnail: 'https://x/t.jpg' },
  };

  test('pending keeps the old page, resolved holds this page only, then the total, then the description', async () => {
    // Reports and callbacks go into one array, since the recorder alone cannot show where a
    // callback fell between two reports.
    const order: string[] = [];
    const recorder = sinkRecorder<ListReport<{ guid: string }>>({ status: RESOLVED, data: [{ guid: 'a' }] });
    const sink: typeof recorder.sink = (next) => {
      // The recorder must apply `next` first. The pending report is a function of the current
      // record, so its status can be read only from the result.
      recorder.sink(next);
      order.push(`report ${recorder.current().status}`);
    };
    serve(body);
    await fetchTavreloSinglePodcast(
      sink as never,
      (total) => order.push(`total ${total}`),
      2,
      77,
      (podcast) => order.push(`podcast ${JSON.stringify(podcast)}`),
    );
    // Although this is page 2, row 'a' is replaced and not extended: this endpoint resolves with a
    // fixed record of the requested page.
    expect(recorder.records).toEqual([
      { status: PENDING, data: [{ guid: 'a' }] },
      { status: RESOLVED, data: [{ guid: 'b' }] },
    ]);
    expect(order).toEqual([
      `report ${PENDING}`,
      `report ${RESOLVED}`,
      'total 42',
      `podcast ${JSON.stringify({ title: 'Rozmowy', plCategory: 'Kultura', image: 'https://x/l.jpg', announcer: 'Anna' })}`,
    ]);
  });

  test('without a picture the page and the total stand and the description comes without one', async () => {
    const recorder = sinkRecorder<ListReport<{ guid: string }>>();
    const onTotal = jest.fn();
    const onPodcast = jest.fn();
    // The undefined `image` is missing from the served JSON, so reading `landscape` has to
    // tolerate the absence of the whole object.
    serve({ ...body, image: undefined });
    await fetchTavreloSinglePodcast(recorder.sink as never, onTotal, 1, 77, onPodcast);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: [{ guid: 'b' }] });
    expect(onTotal).toHaveBeenCalledWith(42);
    expect(onPodcast).toHaveBeenCalledWith({
      title: 'Rozmowy',
      plCategory: 'Kultura',
      image: undefined,
      announcer: 'Anna',
    });
  });

  test('a failure holds no list and calls nothing back', async () => {
    const recorder = sinkRecorder<ListReport<{ guid: string }>>({ status: RESOLVED, data: [{ guid: 'a' }] });
    const onPodcast = jest.fn();
    // The body itself is usable, so the 404 alone causes the rejection. Unlike the growing lists,
    // the rejected record drops the rows held before.
    serve(body, 404);
    await fetchTavreloSinglePodcast(recorder.sink as never, jest.fn(), 2, 77, onPodcast);
    expect(recorder.current()).toEqual({ status: REJECTED, data: null });
    expect(onPodcast).not.toHaveBeenCalled();
  });
});

describe('fetchPodcastsCategories', () => {
  test('resolves with the items and logs nothing', async () => {
    // Only watched, not silenced: an unexpected error would still be printed as well as failing
    // the assertion.
    const error = jest.spyOn(console, 'error');
    const recorder = sinkRecorder<ListReport<PodcastCategory>>();
    serve({ items: [{ id: 1 }] });
    await fetchPodcastsCategories(recorder.sink);
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: RESOLVED, data: [{ id: 1 }] },
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  test('a failure is logged at error level, then rejected', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const recorder = sinkRecorder<ListReport<PodcastCategory>>();
    serve({ items: [] }, 500);
    await fetchPodcastsCategories(recorder.sink);
    // The label is the `logAs` option, which this endpoint passes along with its reports.
    expect(error).toHaveBeenCalledWith('fetchPodcastsCategories failed:', 'HTTP 500');
    expect(recorder.current()).toEqual({ status: REJECTED, data: null });
  });
});

describe('getDailySchedule', () => {
  // The two times cover both accepted forms, epoch milliseconds and ISO text. The 999 milliseconds
  // on StartHour must be floored away, and the Photo has no scheme, so it must gain https.
  const item = {
    Id: 12,
    Title: 'Poranek',
    Photo: '//img.example/p.jpg',
    StartHour: Date.UTC(2021, 5, 1, 6, 0, 0, 999),
    StopHour: '2021-06-01T08:00:00Z',
    Sounds: [{ MediaStreams: 'https://x/a.mp3' }],
  };

  test('asks for the Warsaw day, pending first, and turns each item into a program', async () => {
    const fetchSpy = serve({ Schedule: [item, { ...item, Id: 13, Photo: 'https://img.example/q.jpg' }] });
    const recorder = sinkRecorder<ScheduleReport>();
    // Months count from 0, so this is 31 May 23:30 UTC, which is 01:30 on 1 June in Warsaw. Taking
    // the UTC date would ask for the wrong day.
    await getDailySchedule(1, Date.UTC(2021, 4, 31, 23, 30), recorder.sink);
    // Only the option names are compared, so an added header or method would show up as an extra
    // key.
    expect(fetchSpy.mock.calls.map(([address, init]) => [address, Object.keys(init ?? {})])).toEqual([
      // No header of ours; only the signal that ends the request at its time-out.
      [`${API_URL.NORVANE}/schedule?Program=1&SelectedDate=2021-06-01`, ['signal']],
    ]);
    expect(statuses(recorder.records)).toEqual([PENDING, RESOLVED]);
    expect(recorder.records[0]).toEqual({ programs: [], status: PENDING });
    const start = Date.UTC(2021, 5, 1, 6) / 1000;
    const stop = Date.UTC(2021, 5, 1, 8) / 1000;
    // The server's fields are spread first and the client's set over them. Start is 1622527200
    // seconds, so the first Key is '121622527200', the Id followed by the start.
    expect(recorder.current().programs).toEqual([
      {
        ...item,
        Photo: 'https://img.example/p.jpg',
        StartHour: { _seconds: start },
        StopHour: { _seconds: stop },
        Key: `12${start}`,
      },
      expect.objectContaining({ Id: 13, Photo: 'https://img.example/q.jpg', Key: `13${start}` }),
    ]);
  });

  test('an ISO time without an offset is read in the device zone', async () => {
    serve({ Schedule: [{ ...item, StartHour: '2021-06-01T08:00:00' }] });
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, new Date(2021, 5, 1), recorder.sink);
    // The expected value is built from local date parts, so the test holds in whatever zone it
    // runs.
    expect(recorder.current().programs[0].StartHour).toEqual({
      _seconds: new Date(2021, 5, 1, 8).getTime() / 1000,
    });
  });

  // Only a Photo starting with '//' is rewritten. In the second case the bracket opens an IPv6
  // host that is never closed, which makes the address invalid.
  test.each([
    ['on a loopback host stays on http', '//127.0.0.1:8090/p.jpg', 'http://127.0.0.1:8090/p.jpg'],
    ['the parser refuses is no address', '//[evil/p.jpg', ''],
  ])('a scheme-less Photo %s', async (_, photo, expected) => {
    serve({ Schedule: [{ ...item, Photo: photo }] });
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.now(), recorder.sink);
    expect(recorder.current().programs[0].Photo).toBe(expected);
  });

  test.each([
    ['a number', 5],
    ['missing', undefined],
  ])('an item whose Photo is %s keeps it unchanged', async (_, photo) => {
    // The type is checked before `startsWith`, which would throw on a number and cost the whole
    // day instead of one picture.
    serve({ Schedule: [{ ...item, Photo: photo }] });
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.now(), recorder.sink);
    expect(recorder.current().status).toBe(RESOLVED);
    expect(recorder.current().programs[0].Photo).toBe(photo);
  });

  // The schedule accepts any HTTP status, so the body decides: a `Schedule` list resolves even
  // under 404. The lower-case `schedule` shows that the field name must match exactly.
  test.each([
    ['a 404 with a Schedule resolves', { Schedule: [] }, 404, RESOLVED],
    ['a body without Schedule fails the day', { schedule: [] }, 200, REJECTED],
    ['a body of null fails the day', null, 200, REJECTED],
  ])('%s', async (_, body, code, outcome) => {
    serve(body, code);
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.now(), recorder.sink);
    // `programs` is an empty list in both reports, never null, so a reader can map over it in
    // every state.
    expect(recorder.records).toEqual([
      { programs: [], status: PENDING },
      { programs: [], status: outcome },
    ]);
  });

  // A bad row costs that row only, as in the other lists; the listener keeps the rest of the day.
  test.each([
    ['a StartHour that is no time', { StartHour: 'rano' }],
    ['a StartHour past the calendar', { StartHour: 9e18 }],
    ['a missing StopHour', { StopHour: undefined }],
    ['a StopHour that is an object', { StopHour: { _seconds: 5 } }],
  ])('an item with %s is skipped and the day kept', async (_, fields) => {
    // Keeps the expected skip messages out of the test output. Of the rows above, 9e18 is a finite
    // number and fails only on range, as a Date reaches no further than 8.64e15 milliseconds.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({
      Schedule: [{ ...item, Id: 1 }, { ...item, Id: 2, ...fields }, 'nie rekord', { ...item, Id: 3 }],
    });
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.now(), recorder.sink);
    expect(recorder.current().status).toBe(RESOLVED);
    // Item 2 fails on its time and the bare text on not being a record. `toProgram` returns an
    // empty array for each, which `flatMap` flattens away without disturbing the order.
    expect(recorder.current().programs.map((program) => program.Id)).toEqual([1, 3]);
    expect(log).toHaveBeenCalledWith('getDailySchedule', 'schedule item skipped:', expect.any(String));
    log.mockRestore();
  });

  test('an unreadable date asks for nothing and rejects', async () => {
    const fetchSpy = serve({ Schedule: [] });
    const recorder = sinkRecorder<ScheduleReport>();
    // NaN makes the date conversion throw before any request is built. The endpoint catches that
    // and writes both reports itself, so the caller gets a settled promise and not an exception.
    await getDailySchedule(1, NaN, recorder.sink);
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(recorder.current()).toEqual({ programs: [], status: REJECTED });
  });
});

// A podcast or show id can come from an address the listener was sent; it must not steer the request.
describe('ids from an address stay one value of the request', () => {
  // Reads the first recorded call, so the endpoint has to have run before this is used.
  const requested = () => String(jest.mocked(globalThis.fetch).mock.calls[0][0]);

  test('a podcast id with a way up stays inside its path segment', async () => {
    serve({ items: [] });
    const recorder = sinkRecorder<ListReport<{ guid: string }>>({ status: PENDING, data: null });
    await fetchTavreloSinglePodcast(
      recorder.sink as never,
      jest.fn(),
      1,
      '../../mobile/api/articles',
      jest.fn(),
    );
    // Encoding leaves the dots alone but turns each slash into %2F, so no segment consists of ".."
    // alone and the path cannot climb.
    expect(requested()).toBe(
      `${API_URL.MOBILE_GATEWAY}/podcasts/..%2F..%2Fmobile%2Fapi%2Farticles?page=1&pageSize=10`,
    );
  });

  test('a show id with query parts of its own stays one value', async () => {
    serve({ data: [], total: 0 });
    const recorder = sinkRecorder<{ status: number }>({ status: PENDING });
    // `getArchives` only prepares the request; `fetchArchivesData` sends it. Page 2 goes out as
    // Skip=1, and the encoded & and = leave the real PageSize at 10.
    await getArchives('3102&PageSize=1000', recorder.sink as never, 2, 10).fetchArchivesData();
    expect(requested()).toBe(
      `${API_URL.KOLVEX}/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=3102%26PageSize%3D1000&PageSize=10&Skip=1`,
    );
  });
});

// A value JSON can hold that throws when it is turned into text, as a key or an address part is.
const UNWRITABLE = { toString: 1 };

// `UNWRITABLE` survives JSON, yet String() throws on it: its `toString` is a number and the
// inherited `valueOf` returns the object itself. An unchecked key would therefore fail the whole
// list.
describe('one hostile row is left out and logged; the rest of the list shows', () => {
  // Carries the key fields of all four lists, so one factory serves every runner.
  const good = (n: number) => ({ articleId: n, guid: `g${n}`, id: n, podcastId: 7, title: `Tytuł ${n}` });
  // Each runner serves the rows under its endpoint's own field and returns a status with `data`;
  // the archive's `response` is renamed to fit.
  const run = {
    articles: (body: unknown) => {
      const recorder = sinkRecorder<ListReport<unknown>>();
      serve({ messages: body, typeInfo: { messageCount: 3 } });
      return fetchTavreloArticles(recorder.sink as never, jest.fn(), 1).then(() => recorder.current());
    },
    podcasts: (body: unknown) => {
      const recorder = sinkRecorder<ListReport<unknown>>();
      serve({ items: body, count: 3 });
      return fetchTavreloPodcasts(recorder.sink as never, jest.fn(), 1).then(() => recorder.current());
    },
    episodes: (body: unknown) => {
      const recorder = sinkRecorder<ListReport<unknown>>();
      serve({ items: body, itemCount: 3, title: 'Rozmowy', image: {} });
      return fetchTavreloSinglePodcast(recorder.sink as never, jest.fn(), 1, 7, jest.fn()).then(() =>
        recorder.current(),
      );
    },
    archive: (body: unknown) => {
      const recorder = sinkRecorder<{ status: number; response: unknown }>({
        status: PENDING,
        response: null,
      });
      serve({ data: body, total: 3 });
      return getArchives(5, recorder.sink as never, 1, 10)
        .fetchArchivesData()
        .then(() => ({ status: recorder.current().status, data: recorder.current().response }));
    },
  };

  // Keys and titles have different rules. A key needs only to be convertible to text, while a
  // title must already be text, so the number 12 is refused as a title though it would pass as a
  // key.
  test.each([
    ['articles', 'an articleId', { articleId: UNWRITABLE }],
    ['articles', 'a title', { title: { text: 'x' } }],
    ['podcasts', 'a guid', { guid: UNWRITABLE }],
    ['podcasts', 'an id', { id: UNWRITABLE }],
    ['podcasts', 'a title', { title: ['x'] }],
    ['episodes', 'a guid', { guid: UNWRITABLE }],
    ['episodes', 'a podcastId', { podcastId: UNWRITABLE }],
    ['episodes', 'a podcastTitle', { podcastTitle: UNWRITABLE }],
    ['archive', 'an articleId', { articleId: UNWRITABLE }],
    ['archive', 'a title', { title: 12 }],
  ] as const)('%s: a row with %s that cannot be used', async (list, _, fields) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The bad row sits between two good ones, so both sides of it are checked. Its fields override
    // those of a row that would otherwise pass.
    const record = await run[list]([good(1), { ...good(2), ...fields }, good(3)]);
    expect(record.status).toBe(RESOLVED);
    expect(record.data).toEqual([good(1), good(3)]);
    expect(log).toHaveBeenCalledWith(expect.any(String), 'row skipped:', expect.any(String));
  });

  test('a row without a title still shows', async () => {
    // A missing title is accepted; only one that is present and not text rules a row out.
    const record = await run.articles([{ articleId: 1 }]);
    expect(record.data).toEqual([{ articleId: 1 }]);
  });

  test.each([
    ['an Id', { Id: UNWRITABLE }],
    ['a Title', { Title: { pl: 'Poranek' } }],
  ])('schedule: an item with %s that cannot be used is skipped and the day kept', async (_, fields) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // StartHour 0 is a valid instant. The times are compared with undefined, as a truthiness test
    // would drop this item.
    const item = { Id: 1, Title: 'Poranek', StartHour: 0, StopHour: 1000 };
    serve({ Schedule: [item, { ...item, ...fields }, { ...item, Id: 3 }] });
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.now(), recorder.sink);
    expect(recorder.current().status).toBe(RESOLVED);
    expect(recorder.current().programs.map((program) => program.Id)).toEqual([1, 3]);
    expect(log).toHaveBeenCalledWith('getDailySchedule', 'schedule item skipped:', expect.any(String));
  });
});

describe('getArchives: the total', () => {
  // The null row is labelled "not finite" because JSON writes NaN and Infinity as null.
  test.each([
    ['missing', undefined],
    ['a text', '12'],
    ['not finite', null],
  ])('a total that is %s leaves it unknown; the rows resolve', async (_, total) => {
    serve({ data: [{ articleId: 1, title: 'A', sounds: [] }], total });
    const recorder = sinkRecorder<{ status: number }>({ status: PENDING });
    await getArchives(5, recorder.sink as never, 1, 10).fetchArchivesData();
    expect(recorder.current()).toEqual({
      status: RESOLVED,
      response: [{ articleId: 1, title: 'A', sounds: [] }],
    });
    // Needed beside `toEqual`, which treats a property set to undefined as absent. This proves
    // that the key itself is left out.
    expect(recorder.current()).not.toHaveProperty('total');
  });
});

// The key is the row's track id: one id for two recordings would play the first one's file for both.
describe('rows sharing a key get keys of their own; the first keeps its own', () => {
  test('podcast episodes sharing a guid', async () => {
    serve({
      items: [
        { guid: 'a', url: 'A' },
        { guid: 'a', url: 'B' },
        { guid: 'a#2', url: 'C' },
      ],
    });
    const recorder = sinkRecorder<ListReport<PodcastEpisode>>();
    await fetchTavreloSinglePodcast(recorder.sink, jest.fn(), 1, 7, jest.fn());
    // The second 'a' tries 'a#2', but a later row owns that key, so it becomes 'a#3'. All original
    // keys are collected first for this reason; otherwise the third row would lose its own.
    expect(recorder.current().data!.map(({ guid, url }) => [guid, url])).toEqual([
      ['a', 'A'],
      ['a#3', 'B'],
      ['a#2', 'C'],
    ]);
  });

  test('archive episodes sharing an articleId', async () => {
    serve({
      data: [{ articleId: 5, sounds: ['A'] }, { articleId: 5, sounds: ['B'] }, { articleId: '5' }],
      total: 3,
    });
    const recorder = sinkRecorder<ArchiveReport>({ status: PENDING, response: null });
    await getArchives(1, recorder.sink, 1, 10).fetchArchivesData();
    // Keys are compared as text, so 5 and '5' collide. The first row is returned untouched and
    // keeps its number, while the renamed ones become text: '5#2', then '5#3' as '5#2' is taken.
    expect(recorder.current().response!.map((episode) => episode.articleId)).toEqual([5, '5#2', '5#3']);
  });
});
