/*
 * Runs GrowingPages with the station module's endpoints against a local standin server, to show
 * that one failed page neither leaves a gap nor doubles a row. Page 1 loads first, then a fault is
 * set for the next request, and the list is scrolled until as many rows are shown as the server
 * counted. The order of requests and the item ids are then checked.
 */
import type * as Station from '../../api/station';
import { startStandin, type Standin } from '../../../standin/server';
import type * as Pages from './growingPages';

let standin: Standin;
let station: typeof Station;
let GrowingPages: typeof Pages.GrowingPages;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  // Fresh modules, so the settings are read with the stand-in's port.
  process.env.STANDIN_PORT = String(standin.port);
  for (const name of ['MOBILE_GATEWAY_HOST']) delete process.env[name];
  jest.isolateModules(() => {
    station = jest.requireActual('../../api/station');
    ({ GrowingPages } = jest.requireActual<typeof Pages>('./growingPages'));
  });
});
afterAll(() => standin.close());
afterEach(() => {
  standin.clearFaults();
  jest.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// The endpoint is wrapped in a function because this table is built before beforeAll assigns
// station.
test.each([
  ['articles', '/mobile/api/articles/', () => station.fetchTavreloArticles],
  ['podcasts', '/mobile/api/podcasts', () => station.fetchTavreloPodcasts],
] as const)(
  'the %s lose no page when page 2 fails once, however eagerly the end is reached',
  async (_, path, endpoint) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const asked: number[] = [];
    let total = 0;
    const fetchPage: Pages.FetchPage<unknown> = (sink, onTotal, page) => {
      asked.push(page);
      const countTotal = (count: number) => {
        total = count;
        onTotal(count);
      };
      return (endpoint() as Pages.FetchPage<unknown>)(sink, countTotal, page);
    };
    let latest: Pages.GrowingState<unknown> | undefined;
    const list = new GrowingPages(fetchPage, (state) => (latest = state), 50);
    list.start();
    // Page 1 must be in before the fault is set, or the fault would hit page 1 instead of page 2.
    while (latest?.shown == null) await settle();
    expect(total).toBeGreaterThan(20);
    standin.injectFault({ path, mode: 'status500', count: 1 });

    // The listener keeps scrolling at the end, whatever the list is doing.
    for (let step = 0; step < 300 && (latest?.shown?.length ?? 0) < total; step += 1) {
      list.loadNextPage();
      await settle();
    }
    list.close();

    const pages = Math.ceil(total / 10);
    // Page 2 stands twice, the failed request and its retry, and every later page once: a total of
    // 25 would give 3 pages and [1, 2, 2, 3].
    expect(asked).toEqual([1, 2, ...Array.from({ length: pages - 1 }, (__, i) => i + 2)]);
    const ids = (latest?.shown ?? []).map(
      (item) => (item as { articleId?: number; id?: number }).articleId ?? (item as { id: number }).id,
    );
    expect(ids).toHaveLength(total);
    expect(new Set(ids).size).toBe(total);
  },
  20_000,
);
