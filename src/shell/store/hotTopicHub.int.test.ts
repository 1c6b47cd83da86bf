import { startStandin, type Standin } from '../../../standin/server';
import { createAppStore, type AppStoreType } from './hotTopic';
import { buildHotTopicConnection, openHotTopicLink, type HotTopicLink } from './hotTopicConnection';

let standin: Standin;
let store: AppStoreType;
let link: HotTopicLink | undefined;

/** Waits until the store shows what the hub pushed; gives up after a generous deadline. */
async function storeShows(expected: unknown, deadlineMs = 4_000) {
  const until = Date.now() + deadlineMs;
  while (Date.now() < until) {
    if (JSON.stringify(store.getState().hotTopic) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(store.getState().hotTopic).toEqual(expected);
}

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});

afterAll(async () => {
  await standin.close();
});

beforeEach(() => {
  standin.reset();
  store = createAppStore();
  const url = `${standin.url.replace(/\/+$/, '')}/solnara/hotTopicHub`;
  link = openHotTopicLink(buildHotTopicConnection(url), store.dispatch);
});

afterEach(async () => {
  await link?.close();
});

test('a pushed topic reaches the store and a withdrawal clears it', async () => {
  const topic = { lead: 'Burza nad trasą', url: 'http://127.0.0.1/artykul/1' };
  // The push may land before "Connect" has gone through; the hub then hands the topic over on "Connect".
  standin.pushHotTopic(topic);
  await storeShows(topic);

  standin.withdrawHotTopic();
  await storeShows(null);
});

test('after the connection drops and comes back, pushed topics keep arriving', async () => {
  standin.pushHotTopic({ lead: 'pierwszy' });
  await storeShows({ lead: 'pierwszy' });

  standin.withdrawHotTopic();
  await storeShows(null);
  expect(standin.dropHubConnections()).toBeGreaterThan(0);

  // Pushed while the client may still be reconnecting: it must say "Connect" again to get it.
  standin.pushHotTopic({ lead: 'drugi' });
  await storeShows({ lead: 'drugi' });
});

test.each(['status500', 'garbage', 'drop'] as const)(
  'a start refused by the hub (%s, twice) is tried again until the topic arrives',
  async (mode) => {
    await link?.close();
    standin.injectFault({ path: '/solnara/hotTopicHub/negotiate', mode, count: 2 });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    standin.pushHotTopic({ lead: 'po awarii' });
    const url = `${standin.url.replace(/\/+$/, '')}/solnara/hotTopicHub`;
    link = openHotTopicLink(buildHotTopicConnection(url), store.dispatch);

    // Retries after 1 s and 2 s.
    await storeShows({ lead: 'po awarii' }, 8_000);
    expect(console.error).toHaveBeenCalledWith('hot topic hub: start failed', expect.anything());
    jest.restoreAllMocks();
  },
  15_000,
);
