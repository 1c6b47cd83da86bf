/*
 * Checks the store of kept answers first by itself, through keepAnswer and keptAnswer, and then
 * through endpoints that fall back on it when a request fails. The store's tests cover which
 * answers are pushed out, how size is counted and what a damaged index leads to. The endpoint
 * tests replace fetch, usually let one request succeed or put an answer in the store by hand, then
 * make the next request fail and look at the records written to the sink.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sinkRecorder } from '../testing/sinkRecorder';
import { API_URL, status } from './client';
import {
  KEPT_ANSWERS_MAX,
  KEPT_BYTES_MAX,
  KEPT_INDEX_KEY,
  keepAnswer,
  keptAnswer,
  utf8Length,
} from './keptAnswers';
import { fetchVoivodeshipMarkers } from './map';
import { fetchTavreloPodcasts, getDailySchedule, type ListReport, type ScheduleReport } from './station';
import { fetchTourArticle, type TourArticleReport } from './tour';

const { PENDING, RESOLVED, REJECTED } = status;

// Puts the real fetch and console back, so a stubbed answer does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const storedKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('@kept'));

describe('the store', () => {
  test('the newest answer of an address replaces the one before and counts as the most recent', async () => {
    await keepAnswer('/a', { v: 1 });
    // With /a these fill the store exactly to its maximum. Each write is awaited, so the order of
    // age is certain.
    for (let i = 0; i < KEPT_ANSWERS_MAX - 1; i += 1) await keepAnswer(`/other/${i}`, { i });
    // Kept anew, /a is no longer the oldest: the next answer pushes out /other/0 instead.
    await keepAnswer('/a', { v: 2 });
    await keepAnswer('/one-more', {});
    expect(await keptAnswer('/a')).toEqual({ v: 2 });
    expect(await keptAnswer('/other/0')).toBeUndefined();
    expect(await keptAnswer('/other/1')).toEqual({ i: 1 });
    expect(await storedKeys()).toHaveLength(KEPT_ANSWERS_MAX + 1); // the answers and the index
  });

  test('past 2 MB the oldest answers go; one bigger than 2 MB is not kept, nor is the one it replaces', async () => {
    // repeat drops a fraction of the length, so the letters of three such texts do not pass the
    // limit by themselves. What is stored around them does it, as JSON puts two quotes round each
    // text.
    const third = 'x'.repeat(KEPT_BYTES_MAX / 3);
    await keepAnswer('/1', third);
    await keepAnswer('/2', third);
    await keepAnswer('/3', third);
    expect(await keptAnswer('/1')).toBeUndefined();
    expect(await keptAnswer('/2')).toBe(third);
    expect(await keptAnswer('/3')).toBe(third);

    // The letters alone fill the limit and the quotes take it over. The older /3 must go as well,
    // or a later failure would report an outdated answer, while /2 stays because nothing was
    // stored that needs its room.
    await keepAnswer('/3', 'y'.repeat(KEPT_BYTES_MAX));
    expect(await keptAnswer('/3')).toBeUndefined();
    expect(await keptAnswer('/2')).toBe(third);
    // arrayContaining would accept further keys; the length check after it rules them out.
    expect(await storedKeys()).toEqual(expect.arrayContaining([KEPT_INDEX_KEY, '@kept_answer:/2']));
    expect(await storedKeys()).toHaveLength(2);
  });

  test.each([
    ['a one-byte letter', 1, 'a'],
    ['a Polish letter', 2, 'ł'],
    ['a sign of the basic plane', 3, '€'],
    ['a character of two code units', 4, '🎵'],
  ])('2 MB are counted in UTF-8: %s is %i bytes', (_, bytes, text) => {
    // A string's length would give 1, 1, 1 and 2 for these four, so counting code units would let
    // too much text in.
    expect(utf8Length(text)).toBe(bytes);
  });

  test.each([
    ['not JSON', '{'],
    ['no list', '{"address":"/a"}'],
    ['entries without sizes', '[{"address":"/a"}]'],
  ])('an index that is %s counts as empty, and the answers it cannot name are removed', async (_, index) => {
    await AsyncStorage.multiSet([
      [KEPT_INDEX_KEY, index],
      ['@kept_answer:/a', '{"v":1}'],
    ]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new start of the app reads the storage as it finds it.
    let fresh: typeof keptAnswer = keptAnswer;
    // The isolated copy of the module has its own state, so nothing the imported copy remembers
    // can hide the damaged index. The callback runs at once, so fresh is set before it is called
    // below.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./keptAnswers')>('./keptAnswers').keptAnswer;
    });
    expect(await fresh('/a')).toBeUndefined();
    expect(await storedKeys()).toEqual([KEPT_INDEX_KEY]);
  });
});

/** Answers the next request with `body` (JSON unless a text) and `code`; `null` fails the connection. */
function answer(body: unknown, code = 200) {
  // The stub answers every request until another call of answer replaces it or the mocks are
  // restored. A new Response is built each time because a body can be read only once.
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (body === null) throw new TypeError('Network request failed');
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: code });
  });
}

describe('an endpoint with a kept answer', () => {
  const podcasts = { items: [{ guid: 'g1', id: 1, title: 'Pierwszy' }], count: 1 };

  test.each([
    ['no connection', null, 200],
    ['an error status', { items: [] }, 500],
    ['a body that is not JSON', '<html>', 200],
    ['an unusable body', { items: 'none' }, 200],
  ])('with %s reports the kept answer, marked, and its total', async (_, body, code) => {
    answer(podcasts);
    // This request succeeds and fills the store. The client starts keepAnswer without waiting for
    // it, so the failing request that follows also depends on keptAnswer finding an answer kept
    // just before.
    await fetchTavreloPodcasts(jest.fn(), jest.fn(), 1);
    answer(body, code);
    const recorder = sinkRecorder<ListReport<unknown>>();
    const onTotal = jest.fn();
    await fetchTavreloPodcasts(recorder.sink as never, onTotal, 1);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: podcasts.items, kept: true });
    // The total comes from the kept body too: the step after the RESOLVED record runs for a kept
    // answer as for a fresh one.
    expect(onTotal).toHaveBeenCalledWith(1);
  });

  test('the fresh answer replaces the kept one, and is not marked', async () => {
    answer(podcasts);
    await fetchTavreloPodcasts(jest.fn(), jest.fn(), 1);
    const newer = { items: [{ guid: 'g2', id: 2, title: 'Drugi' }], count: 1 };
    answer(newer);
    const recorder = sinkRecorder<ListReport<unknown>>();
    await fetchTavreloPodcasts(recorder.sink as never, jest.fn(), 1);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: newer.items });
    answer(null);
    await fetchTavreloPodcasts(recorder.sink as never, jest.fn(), 1);
    expect(recorder.current()).toEqual({ status: RESOLVED, data: newer.items, kept: true });
  });

  test('each page and each day is kept under its own address', async () => {
    // The schedule's body is read whatever the status, so this 404 counts as a success and is kept
    // for the first day.
    answer({ Schedule: [] }, 404);
    await getDailySchedule(1, Date.UTC(2026, 6, 1, 10), jest.fn());
    answer(null);
    const recorder = sinkRecorder<ScheduleReport>();
    await getDailySchedule(1, Date.UTC(2026, 6, 2, 10), recorder.sink);
    // Months count from 0, so the two days are 1 and 2 July. If both shared one address, the
    // second request would end RESOLVED with the first day's schedule.
    expect(recorder.records.map((record) => record.status)).toEqual([PENDING, REJECTED]);
  });

  test('a kept answer is read as a fresh one: bad rows are left out, the rest stays', async () => {
    // As if the storage held an answer from an older version, or had been tampered with.
    const address = `${API_URL.SOLNARA}/Map/GetListOfAttractionsByVoivodeshipId?id=4`;
    // Kept by hand under the full address the endpoint asks for; if the two differed by one
    // character, nothing would be found and the report would be REJECTED.
    await keepAnswer(address, { data: [null, 7, { id: 1, latitude: 50, longitude: 20, header: 'Zamek' }] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(null);
    const recorder = sinkRecorder<ListReport<unknown>>();
    await fetchVoivodeshipMarkers(recorder.sink as never, 4);
    expect(recorder.current()).toEqual({
      status: RESOLVED,
      data: [{ id: 1, latitude: 50, longitude: 20, header: 'Zamek' }],
      kept: true,
    });
  });

  test('a kept answer that a fresh one would fail on fails too', async () => {
    const address = `${API_URL.SOLNARA}/Tour/Get?Id=5&noHtml=true`;
    // The body is an object, so it passes the first check and fails only when its data is read as
    // an article. The fallback then gives up and the ordinary REJECTED record is written, without
    // the kept mark.
    await keepAnswer(address, { data: 'not an article' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer(null);
    const recorder = sinkRecorder<TourArticleReport>();
    await fetchTourArticle(recorder.sink, 5);
    expect(recorder.current()).toEqual({ status: REJECTED, data: null });
  });
});
