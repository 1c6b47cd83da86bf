/*
 * Generates the podcasts with their episodes from a list of titles, then appends the radio novel.
 * Each podcast is first built without episodes, because the episodes copy its id, guid and title.
 * Seeded draws decide only how many episodes a titled podcast has; the other values follow from
 * positions, ids and names. The result is cached per origin, and the summary derives the list form
 * from a finished podcast.
 */
import { perOrigin, type Addresses } from './addresses';
import { guid, random, SEED } from './seed';
import { paragraph } from './words';

/**
 * The titles take ids from 201 upwards, 27 of them ending at 227. A list of more than 40 titles
 * would run into this id.
 */
export const NOVEL_ID = 241;
export const STATION_ID = 7;

export type PodcastImage = { thumbnail: string; landscape: string; square: string };

export type Episode = {
  guid: string;
  title: string;
  url: string;
  podcastId: number;
  podcastGuid: string;
  podcastTitle: string;
  description: string;
  image: string;
  /**
   * Seconds, from 600 to 3299. Episode 7 gets 600 + (2779 % 2700) = 679.
   */
  length: number;
  publishDate: string;
};

export type Podcast = {
  id: number;
  guid: string;
  title: string;
  description: string;
  plCategory: string;
  categoryId: number;
  radioStation: string;
  /**
   * The key is left out altogether when there is no host, not set to an empty text.
   */
  announcer?: string;
  image: PodcastImage;
  episodes: Episode[];
};

export const CATEGORIES = [
  { id: 1, name: 'Muzyka' },
  { id: 2, name: 'Reportaż' },
  { id: 3, name: 'Kultura' },
  { id: 4, name: 'Historia' },
  { id: 5, name: 'Podróże' },
  { id: 6, name: 'Rozmowy' },
  { id: 7, name: 'Słuchowiska' },
  { id: 8, name: 'Nauka' },
];

const TITLES = [
  'Historie z winylu',
  'Podróże małe i duże',
  'Za kulisami sceny',
  'Kuchnia regionalna',
  'Rozmowy o książkach',
  'Muzyczne odkrycia',
  'Polska nieznana',
  'Nauka na co dzień',
  'Ludzie radia',
  'Wieczór z poezją',
  'Szlakiem zamków',
  'Dźwięki miasta',
  'Sport po godzinach',
  'Kino w uszach',
  'Zielone ogrody',
  'Jazzowe portrety',
  'Archiwum Tavrelo',
  'Góry bez tajemnic',
  'Nad morzem',
  'Opowieści babci',
  'Zdrowie i ruch',
  'Technologia dla każdego',
  'Muzyka świata',
  'Kalendarz historii',
  'Słuchowisko tygodnia',
  'Młode talenty',
  'Klasyka na nowo',
];

const HOSTS = ['Anna Kowalczyk', 'Piotr Nowicki', 'Ewa Mazur', 'Katarzyna Lis', 'Michał Zieliński'];
const DAY = 86400000;
const PUBLISHED = Date.UTC(2026, 11, 21, 8, 0);

/**
 * Index 0 is the newest episode and carries the highest number, with each later one dated a week
 * earlier. For the novel's 25 episodes, index 0 is number 25 with chapter (25 - 1) % 5 = 4,
 * "Powrót", and index 24 is number 1 with "Wyjazd".
 */
function episodesOf(podcast: Omit<Podcast, 'episodes'>, count: number, a: Addresses) {
  return Array.from({ length: count }, (_, index): Episode => {
    const number = count - index;
    const name = `podcast-${podcast.id}-${number}`;
    return {
      guid: guid(name),
      title:
        podcast.id === NOVEL_ID
          ? `Odcinek ${number}: ${NOVEL_CHAPTERS[(number - 1) % 5]}`
          : `${podcast.title} #${number}`,
      url: a.audio(name),
      podcastId: podcast.id,
      podcastGuid: podcast.guid,
      podcastTitle: podcast.title,
      description: paragraph(number, 2),
      image: a.picture(`podcast-${podcast.id}`),
      length: 600 + ((number * 397) % 2700),
      publishDate: new Date(PUBLISHED - index * 7 * DAY).toISOString(),
    };
  });
}

/**
 * The chapter choice uses a literal 5, which has to change together with this list. Standing below
 * its user is fine, since episodes are built only when an origin is first asked for.
 */
const NOVEL_CHAPTERS = ['Wyjazd', 'Nad jeziorem', 'Burza w górach', 'Stary dworzec', 'Powrót'];

/** The station's podcasts (radio station 7), newest first, plus the radio novel under id 241. */
export const podcasts = perOrigin((a): Podcast[] => {
  const rnd = random(SEED);
  const list = TITLES.map((title, index) => {
    const id = 201 + index;
    // The modulo leaves out the last category, so "Nauka" stays without podcasts.
    const category = CATEGORIES[index % (CATEGORIES.length - 1)];
    const base = {
      id,
      guid: guid(`podcast-${id}`),
      title,
      description: paragraph(index, 2),
      plCategory: category.name,
      categoryId: category.id,
      radioStation: 'Tavrelo',
      // One podcast is published without a host.
      ...(index === 4 ? {} : { announcer: HOSTS[index % HOSTS.length] }),
      image: images(a, `podcast-${id}`),
    };
    // One draw per title, from 3 to 23 inclusive. Inserting a title shifts the counts of those
    // after it.
    return { ...base, episodes: episodesOf(base, rnd.int(3, 23), a) };
  });
  const novelBase = {
    id: NOVEL_ID,
    guid: guid('podcast-241'),
    title: 'Lato w drodze',
    description: 'Powieść radiowa letniej trasy Solnara, czytana w odcinkach.',
    plCategory: 'Słuchowiska',
    categoryId: 7,
    radioStation: 'Tavrelo',
    announcer: 'Maria Zawadzka',
    image: images(a, 'powiesc-241'),
  };
  list.push({ ...novelBase, episodes: episodesOf(novelBase, 25, a) });
  return list;
});

function images(a: Addresses, id: string): PodcastImage {
  return {
    thumbnail: a.picture(`${id}-mini`),
    landscape: a.pictureJpg(`${id}-szeroki`),
    square: a.picture(id),
  };
}

/** The podcast as the list shows it, without its episodes. */
export function podcastSummary({ episodes, ...podcast }: Podcast) {
  // A shallow copy: the image object is still the one in the cached podcast.
  return { ...podcast, itemCount: episodes.length };
}
