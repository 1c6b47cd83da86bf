/*
 * Builds the station's articles and each show's archived episodes, both newest first and cached
 * per origin. Ids count down while the dates step back a day at a time, so a higher id within one
 * list means a later item. Texts are picked by position or by a hash of the id, which keeps them
 * the same on each build.
 */
import { perOrigin } from './addresses';
import { hash } from './seed';
import { NEWS_SHOW_ID, SHOWS } from './shows';
import { ARTICLE_TOPICS, paragraph, PLACES } from './words';

/** Station articles of the mobile gateway's category 7 (the station's own). */
export const ARTICLE_CATEGORY = { type: 'kategoria', id: 7 };
export const ARTICLE_PAGE_SIZE = 10;
export const ARTICLE_COUNT = 37;

export type StationArticle = {
  articleId: number;
  title: string;
  lead: string;
  articleUrl: string;
  widePictureUrl: string;
  publishDate: string;
};

const DAY = 86400000;
const PUBLISHED = Date.UTC(2026, 11, 22, 9, 0);

export const stationArticles = perOrigin((a): StationArticle[] =>
  Array.from({ length: ARTICLE_COUNT }, (_, index) => {
    // Runs from 88037 at index 0 down to 88001 at index 36.
    const articleId = 88000 + ARTICLE_COUNT - index;
    const topic = ARTICLE_TOPICS[index % ARTICLE_TOPICS.length];
    const place = PLACES[index % PLACES.length];
    const picture = a.pictureJpg(`artykul-${articleId}`);
    return {
      articleId,
      title: index < ARTICLE_TOPICS.length ? topic : `${topic} (${place})`,
      lead: paragraph(index, 1),
      articleUrl: a.page(`/strona/artykul/${articleId}`),
      // Older articles come with the static host's plain ".file" form.
      widePictureUrl: index % 4 === 3 ? a.picture(`artykul-${articleId}`) : picture,
      publishDate: new Date(PUBLISHED - index * DAY).toISOString(),
    };
  }),
);

export type ArchiveEpisode = {
  articleId: number;
  title: string;
  lead: string;
  publishDate: string;
  sounds: string[];
};

/** Archived episodes per show, newest first; the news show keeps none. */
export const archives = perOrigin((a) => {
  const byShow = new Map<number, ArchiveEpisode[]>();
  for (const show of SHOWS) {
    const count = show.id === NEWS_SHOW_ID ? 0 : show.archived;
    byShow.set(
      show.id,
      Array.from({ length: count }, (_, index) => {
        const articleId = show.id * 1000 + count - index;
        // The newest episode is dated one day before the reference instant, hence the plus one.
        const day = new Date(PUBLISHED - (index + 1) * DAY);
        // The fixed zone keeps the day in the title independent of the machine's own time zone.
        const date = day.toLocaleDateString('pl-PL', { timeZone: 'Europe/Warsaw' });
        return {
          articleId,
          title: `${show.title} z dnia ${date}`,
          lead: paragraph(hash(String(articleId)) % 8, 2),
          publishDate: day.toISOString(),
          sounds: [a.audio(`archiwum-${articleId}`, 'file')],
        };
      }),
    );
  }
  // Shows without episodes still have an entry, an empty list, so a missing key means an unknown
  // show.
  return byShow;
});
