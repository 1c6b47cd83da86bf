/*
 * Generates the reporters' route and the concerts as articles of one shape. A common helper fills
 * the text, picture and date, and each list then adds its own tracks and videos, chosen by
 * position. Two further functions reshape an article for answers: one with its full content, one
 * as a short list entry. Ids and video ids derive from positions and names, so they repeat on each
 * build.
 */
import { perOrigin, type Addresses } from './addresses';
import { hash } from './seed';
import { paragraph, PLACES } from './words';

export type Track = { name: string; description: string; url: string; audioLength: number };
/**
 * The id may be empty, and an address may lead to a site other than the one the id suits, so the
 * two need checking separately.
 */
export type Video = { videoId: string; url: string };

export type TourArticle = {
  id: number;
  title: string;
  image: string;
  intro: string;
  paragraphs: string[];
  publishDate: string;
  tracks: Track[];
  videos: Video[];
};

const DAY = 86400000;
const PUBLISHED = Date.UTC(2026, 7, 30, 10, 0);
const FACEBOOK_VIDEO = 'https://www.facebook.com/tavrelo/videos/1015800000000001/';

/** An 11-character video id of the kind the video site uses, the same on every run. */
function videoId(name: string): string {
  // Exactly 64 characters, matching the modulo below; a shorter alphabet would put "undefined"
  // into the id.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let h = hash(name);
  let id = '';
  for (let i = 0; i < 11; i++) {
    id += alphabet[h % 64];
    // Hashing again for each character gives a fresh value to pick from, and including the
    // position keeps a repeated hash from starting a cycle.
    h = hash(`${h}:${i}`);
  }
  return id;
}

function youtube(name: string): Video {
  const id = videoId(name);
  return { videoId: id, url: `https://www.youtube.com/watch?v=${id}` };
}

/**
 * Leaves out tracks and videos, which the caller has to add. The offsets on the index give the
 * intro and the paragraphs different starting points.
 */
function article(a: Addresses, kind: 'trasa' | 'koncert', id: number, index: number, title: string) {
  return {
    id,
    title,
    image: a.picture(`${kind}-${id}`),
    intro: paragraph(index + 1, 1),
    paragraphs: [paragraph(index, 3), paragraph(index + 2, 2), paragraph(index + 5, 3)],
    publishDate: new Date(PUBLISHED - index * DAY).toISOString(),
  };
}

/** The reporters' route, newest first; tracks and videos vary so every player case is covered. */
export const tourArticles = perOrigin((a): TourArticle[] =>
  Array.from({ length: 14 }, (_, index) => {
    // Runs from 524 for the newest down to 511.
    const id = 510 + 14 - index;
    const place = PLACES[index % PLACES.length];
    // Indexes 0 to 7 give 1, 2, 3, 0, 2, 3, 1 and 0 tracks.
    const trackCount = index % 4 === 3 ? 0 : 1 + (index % 3);
    // Lengths are in seconds and, apart from the long relay, lie between 180 and 1079. The first
    // track of article 523 gets 180 + (1569 % 900) = 849.
    const tracks = Array.from({ length: trackCount }, (_, n): Track => {
      const name = `trasa-${id}-${n + 1}`;
      return {
        name,
        description: n === 0 ? `Relacja z miejscowości ${place}` : `Rozmowa z mieszkańcami, część ${n}`,
        url: a.audio(name, 'file'),
        // The first article's long relay is over an hour.
        audioLength: index === 0 && n === 0 ? 3725 : 180 + ((id * (n + 3)) % 900),
      };
    });
    // Odd positions stay without videos. Index 2 ends up with a YouTube video followed by a
    // Facebook one without an id, and index 4 with two YouTube videos.
    const videos: Video[] = [];
    if (index % 2 === 0) videos.push(youtube(`trasa-${id}`));
    if (index === 2) videos.push({ videoId: '', url: FACEBOOK_VIDEO });
    if (index === 4) videos.push(youtube(`trasa-${id}-b`));
    return {
      ...article(a, 'trasa', id, index, `Trasa reporterska: ${place}`),
      tracks,
      videos,
    };
  }),
);

const CONCERT_TITLES = [
  'Koncert finałowy Solnary w Gdańsku',
  'Wieczór piosenki aktorskiej w Krakowie',
  'Jazz nad Wisłą w Toruniu',
  'Letnia scena w Zakopanem',
  'Muzyka filmowa pod gwiazdami we Wrocławiu',
  'Rockowe lato w Poznaniu',
  'Koncert na plaży w Ustce',
  'Folk na rynku w Lublinie',
  'Chóry Polski w Białymstoku',
  'Elektronika w Łodzi',
  'Orkiestra dęta w Opolu',
  'Akustycznie w Olsztynie',
];

/** Concerts, newest first: one with three videos, one whose first video is a Facebook page, one without. */
export const concerts = perOrigin((a): TourArticle[] =>
  CONCERT_TITLES.map((title, index) => {
    const id = 710 + CONCERT_TITLES.length - index;
    let videos: Video[] = [youtube(`koncert-${id}`)];
    if (index === 0)
      videos = [youtube(`koncert-${id}-1`), youtube(`koncert-${id}-2`), youtube(`koncert-${id}-3`)];
    // Here the video has an id although its address is a Facebook one, unlike the route's Facebook
    // entry.
    if (index === 1) videos = [{ videoId: videoId(`koncert-${id}`), url: FACEBOOK_VIDEO }];
    if (index === 3) videos = [];
    return { ...article(a, 'koncert', id, index, title), tracks: [], videos };
  }),
);

/** The answer's article: plain paragraphs for `noHtml=true`, markup otherwise. */
export function articleBody({ paragraphs, ...rest }: TourArticle, noHtml: boolean) {
  const content = noHtml ? paragraphs.join('\n\n') : paragraphs.map((p) => `<p>${p}</p>`).join('');
  // Tracks and videos stay in the answer; only the paragraphs are replaced by the joined content.
  return { ...rest, content };
}

/**
 * Drops the paragraphs, tracks and videos, so the full article has to be looked up by id.
 */
export function articleEntry(article: TourArticle) {
  return {
    id: article.id,
    title: article.title,
    image: article.image,
    intro: article.intro,
    publishDate: article.publishDate,
  };
}
