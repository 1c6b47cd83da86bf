/*
 * Feeds each endpoint an answer with megabyte-long texts and checks that what reaches its sink has
 * been cut. Each table row names an endpoint, a call to it, the body served and the paths of the
 * fields held to TITLE_LIMIT. One shared test serves the body, records every report, collects all
 * texts in them by path and compares the longest at each path with the limits.
 */
import { sinkRecorder } from '../testing/sinkRecorder';
import { fetchVoivodeshipMarkers } from './map';
import {
  fetchTavreloArticles,
  fetchTavreloPodcasts,
  fetchTavreloSinglePodcast,
  getArchives,
  getDailySchedule,
} from './station';
import { BODY_LIMIT, TITLE_LIMIT } from './text';
import { fetchNovel, fetchTourArticle, fetchTourArticles } from './tour';

// A megabyte without a break: laid out in full, it stops a screen for minutes.
const HUGE = 'x'.repeat(1 << 20);

function serve(body: unknown) {
  // Builds a new Response for every call, because a body can be read only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify(body)));
}
afterEach(() => jest.restoreAllMocks());

/** Every text in `value`, with the path that leads to it. */
function texts(value: unknown, path = ''): [string, string][] {
  // Paths are built from keys and list indexes: { data: [{ title: 'a' }] } gives the single pair
  // '.data.0.title' and 'a'.
  if (typeof value === 'string') return [[path, value]];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) => texts(inner, `${path}.${key}`));
}

const episode = { guid: 'g1', podcastId: 241, url: 'https://x/1.mp3', title: HUGE, podcastTitle: HUGE };

// The last column lists paths in the reports, not in the served body; the articles, for example,
// arrive under messages and are reported under data. The podcast row wraps its extra callback's
// value as { podcast }, so those texts get paths of their own.
test.each<[string, (received: (value: unknown) => void) => Promise<void>, unknown, string[]]>([
  [
    'a route article',
    (got) => fetchTourArticle((report) => got(report), 5),
    {
      data: {
        title: HUGE,
        intro: HUGE,
        content: HUGE,
        tracks: [{ name: 'n', url: 'https://x/a.file', description: HUGE }],
      },
    },
    ['.data.title', '.data.tracks.0.description'],
  ],
  [
    'the route list',
    (got) => fetchTourArticles(got, jest.fn(), 1),
    { data: [{ id: 1, title: HUGE }] },
    ['.data.0.title'],
  ],
  [
    'the radio novel',
    (got) => fetchNovel(got, 1),
    { title: HUGE, announcer: HUGE, radioStation: HUGE, items: [{ ...episode, description: HUGE }] },
    ['.response.title', '.response.announcer', '.response.radioStation', '.response.items.0.title'],
  ],
  [
    'the articles list',
    (got) => fetchTavreloArticles(got, jest.fn(), 1),
    { messages: [{ title: HUGE }] },
    ['.data.0.title'],
  ],
  [
    'the podcasts',
    (got) => fetchTavreloPodcasts(got, jest.fn(), 1),
    { items: [{ title: HUGE }] },
    ['.data.0.title'],
  ],
  [
    'a podcast',
    (got) => fetchTavreloSinglePodcast(got, jest.fn(), 1, 7, (podcast) => got({ podcast })),
    { items: [episode], title: HUGE, announcer: HUGE, plCategory: HUGE },
    ['.data.0.title', '.data.0.podcastTitle', '.podcast.title', '.podcast.announcer', '.podcast.plCategory'],
  ],
  [
    'an archive',
    (got) => getArchives(1, got, 1, 10).fetchArchivesData(),
    { data: [{ articleId: 1, title: HUGE, sounds: [] }], total: 1 },
    ['.response.0.title'],
  ],
  [
    'a voivodeship',
    (got) => fetchVoivodeshipMarkers(got, 5),
    { data: [{ id: 1, header: HUGE, description: 'opis', image: '' }] },
    ['.data.0.header'],
  ],
  [
    'a schedule',
    (got) => getDailySchedule(1, Date.UTC(2026, 6, 1), got),
    { Schedule: [{ Id: 1, Title: HUGE, Description: HUGE, StartHour: 0, StopHour: 1000 }] },
    ['.programs.0.Title'],
  ],
])('the texts of %s are cut before they reach a screen', async (_, run, body, titles) => {
  serve(body);
  const recorder = sinkRecorder<unknown>();
  await run(recorder.sink as (value: unknown) => void);
  const found = recorder.records.flatMap((record) => texts(record));
  // Keeps the greatest length per path over all reports, so a short or empty text in one report
  // cannot hide an uncut one in another.
  const longest = new Map<string, number>();
  for (const [path, text] of found) longest.set(path, Math.max(longest.get(path) ?? 0, text.length));
  // Equality catches both faults: an uncut title would measure 1,048,576 and a missing one
  // undefined. The path is part of the compared pair, so a failure names the field.
  for (const title of titles) expect([title, longest.get(title)]).toEqual([title, TITLE_LIMIT]);
  // Covers the texts not listed as titles too, such as descriptions and article content.
  expect(Math.max(...longest.values())).toBeLessThanOrEqual(BODY_LIMIT);
});
