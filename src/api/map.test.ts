/*
 * Checks the map module with `fetch` mocked: the merging of server ids into the voivodeship table,
 * the reports both endpoints write to their sink, and the rewriting of picture addresses. `vData`
 * is one mutable object for the whole process, so a deep copy is taken when the file loads and its
 * rows are put back before each test. The merge tests work on copies of their own, while the
 * `fetchVoivodeList` tests let the module change `vData` itself.
 */
import { sinkRecorder } from '../testing/sinkRecorder';
import { API_URL, status } from './client';
import type { AttractionsReport, VoivodeListReport, VoivodeshipTable } from './map';
import { fetchVoivodeList, fetchVoivodeshipMarkers, mergeVoivodeships, rewritePicture, vData } from './map';

const { PENDING, RESOLVED, REJECTED } = status;

/**
 * A string body is sent as it is, which lets a test answer with text that is not JSON. The
 * `Response` is built per call because its body can be read only once.
 */
function serve(body: unknown, code = 200) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(text, { status: code }));
}

/**
 * Copied before any test has merged ids; a plain reference would change together with `vData`.
 */
const builtIn: VoivodeshipTable = structuredClone(vData);
const freshTable = () => structuredClone(builtIn);
const ids = (table: VoivodeshipTable) =>
  Object.fromEntries(Object.entries(table).map(([k, row]) => [k, row.id]));

// The rows are replaced inside the existing object, because the module merges into that very
// object. Each test gets a new copy, so no merge can alter `builtIn`.
beforeEach(() => {
  // vData lives for the process; every test starts from the built-in ids.
  Object.assign(vData, freshTable());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('mergeVoivodeships', () => {
  // Each case gives the entries to merge and only those ids that should differ from the built-in
  // ones; an empty object means that nothing may change.
  test.each<[string, unknown[], Partial<Record<keyof VoivodeshipTable, number>>]>([
    ['a name spelt without the hyphen matches nothing', [{ id: 99, name: 'Zachodniopomorskie' }], {}],
    ['spaces around a name are ignored', [{ id: 70, name: ' Mazowieckie ' }], { mazowieckie: 70 }],
    [
      'letter case is compared by Unicode rules',
      [
        { id: 50, name: 'łódzkie' },
        { id: 51, name: 'ŚWIĘTOKRZYSKIE' },
      ],
      { lodzkie: 50, swietokrzyskie: 51 },
    ],
    [
      'of several matches the last wins',
      [
        { id: 31, name: 'Opolskie' },
        { id: 32, name: 'opolskie' },
        { id: 33, name: ' OPOLSKIE' },
      ],
      { opolskie: 33 },
    ],
    [
      'an entry without a name is skipped and the rest still merged',
      [{ id: 80 }, { id: 81, name: null }, { id: 82, name: 'Lubuskie' }, null, { id: 83, name: 'Podlaskie' }],
      { lubuskie: 82, podlaskie: 83 },
    ],
    [
      'an entry whose id is not a number is skipped',
      [
        { id: '5', name: 'Lubelskie' },
        { id: null, name: 'Śląskie' },
      ],
      {},
    ],
  ])('%s', (_, entries, changed) => {
    const table = freshTable();
    mergeVoivodeships(table, entries);
    // The expected changes are laid over all built-in ids, so a wrongly changed row fails too. In
    // the `Opolskie` case the entries 31, 32 and 33 are applied in turn, and the row goes from 15
    // to 33.
    expect(ids(table)).toEqual({ ...ids(builtIn), ...changed });
  });

  test('a later merge keeps ids merged earlier for rows it does not name', () => {
    const table = freshTable();
    mergeVoivodeships(table, [{ id: 40, name: 'Pomorskie' }]);
    mergeVoivodeships(table, [{ id: 41, name: 'Lubelskie' }]);
    // The second list does not name this row, so it must stay at 40 and not fall back to the
    // built-in 3.
    expect(table.pomorskie.id).toBe(40);
    expect(table.lubelskie.id).toBe(41);
  });
});

describe('fetchVoivodeList', () => {
  test('asks the tour base with the key and resolves with vData itself, ids merged in', async () => {
    // Letter case aside, the name equals the display name `Zachodnio-Pomorskie`, so that row goes
    // from 13 to 113.
    const fetchSpy = serve({ data: [{ id: 113, name: 'zachodnio-pomorskie' }] });
    const recorder = sinkRecorder<VoivodeListReport>();
    await fetchVoivodeList(recorder.sink);
    const [address, init] = fetchSpy.mock.calls[0];
    expect(address).toBe(`${API_URL.SOLNARA}/Map/GetListOfVoivodeships`);
    expect(init?.headers).toEqual({ 'X-API-KEY': '11111111-2222-4333-8444-555555555555' });
    expect(recorder.records.map((r) => r.status)).toEqual([PENDING, RESOLVED]);
    // `toBe` tests identity: the report carries the shared table and not a copy of it.
    expect(recorder.current().data).toBe(vData);
    expect(vData.zachodniopomorskie.id).toBe(113);
  });

  // The first body would be acceptable by itself, so only its status can cause the rejection. The
  // other two arrive with 200 and fail on their content.
  test.each([
    ['an error status', { data: [] }, 500],
    ['a body without data', { voivodeships: [] }, 200],
    ['a body that is not JSON', '<html>', 200],
  ])('%s is logged at error level and rejected, the table untouched', async (_, body, code) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    serve(body, code);
    const recorder = sinkRecorder<VoivodeListReport>();
    await fetchVoivodeList(recorder.sink);
    expect(recorder.records).toEqual([
      { status: PENDING, data: null },
      { status: REJECTED, data: null },
    ]);
    expect(error).toHaveBeenCalledWith('fetchVoivodeList failed:', expect.any(String));
    // `listField` is evaluated before the merge starts, so a body without `data` cannot leave the
    // table half merged.
    expect(ids(vData)).toEqual(ids(builtIn));
  });
});

describe('rewritePicture', () => {
  // Two independent steps are pinned: the first "file" becomes "jpg", then "images/" goes in after
  // the static host and its slash. In the "profile" case the first "file" sits inside that word,
  // so "profile/x.file" becomes "projpg/x.file" and the ending stays. A host with no slash after
  // it is not matched.
  test.each([
    [
      'on the static host',
      'https://static.example.pl/ab12.file',
      'https://static.example.pl/images/ab12.jpg',
    ],
    ['an empty address', '', ''],
    ['on another host', 'https://cdn.example.com/ab12.file', 'https://cdn.example.com/ab12.jpg'],
    ['without "file"', 'https://static.example.pl/ab12.png', 'https://static.example.pl/images/ab12.png'],
    [
      'with "file" earlier',
      'https://static.example.pl/profile/x.file',
      'https://static.example.pl/images/projpg/x.file',
    ],
    ['host without a slash after it', 'https://static.example.pl', 'https://static.example.pl'],
  ])('%s', (_, image, expected) => {
    // The host is passed in, so these cases do not depend on `config.staticHost`.
    expect(rewritePicture(image, 'static.example.pl')).toBe(expected);
  });
});

describe('fetchVoivodeshipMarkers', () => {
  // The base record has no `image`; `fields` is spread last, so a test can add one or override any
  // other value.
  const attraction = (fields: object) => ({
    id: 1,
    type: 'historia',
    latitude: 52,
    longitude: 17,
    city: 'Poznań',
    description: 'Opis',
    header: 'Zamek',
    ombrixUrl: 'https://ombrix.example.pl/1',
    ...fields,
  });

  test('asks for the voivodeship by id and rewrites each picture, other fields unchanged', async () => {
    // Four entries go in and three come out: the bare `null` is no record and is dropped, while an
    // `image` of `null` is no string and passes through unchanged.
    const fetchSpy = serve({
      data: [
        attraction({ id: 1, image: 'http://127.0.0.1:8080/static/a1.file' }),
        attraction({ id: 2, image: '' }),
        attraction({ id: 3, image: null, extra: { kept: true } }),
        null,
      ],
    });
    const recorder = sinkRecorder<AttractionsReport>();
    await fetchVoivodeshipMarkers(recorder.sink, 7);
    expect(fetchSpy.mock.calls[0][0]).toBe(`${API_URL.SOLNARA}/Map/GetListOfAttractionsByVoivodeshipId?id=7`);
    expect(recorder.records.map((r) => r.status)).toEqual([PENDING, RESOLVED]);
    expect(recorder.current().data).toEqual([
      attraction({ id: 1, image: 'http://127.0.0.1:8080/static/images/a1.jpg' }),
      attraction({ id: 2, image: '' }),
      attraction({ id: 3, image: null, extra: { kept: true } }),
    ]);
  });

  test('an attraction whose id cannot be written as text is left out, the others stay', async () => {
    // JSON can carry an object whose own `toString` is a number, and `String()` throws a TypeError
    // on it. `toAttraction` tries that conversion first, so the entry is dropped instead of
    // failing the whole list. Numeric and text ids both pass.
    serve({ data: [attraction({ id: { toString: 1 } }), attraction({ id: 2 }), attraction({ id: 'b3' })] });
    const recorder = sinkRecorder<AttractionsReport>();
    await fetchVoivodeshipMarkers(recorder.sink, 7);
    expect(recorder.current().status).toBe(RESOLVED);
    expect(recorder.current().data?.map((entry) => String(entry.id))).toEqual(['2', 'b3']);
  });

  test('a body without data is logged and rejected', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The list is present under another name; only `data` is read, and its absence is a failure,
    // not an empty voivodeship.
    serve({ attractions: [] });
    const recorder = sinkRecorder<AttractionsReport>();
    await fetchVoivodeshipMarkers(recorder.sink, 7);
    expect(recorder.current()).toEqual({ status: REJECTED, data: null });
    expect(error).toHaveBeenCalledWith('fetchVoivodeshipMarkers failed:', expect.any(String));
  });
});
