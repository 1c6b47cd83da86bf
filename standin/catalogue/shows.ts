/*
 * Holds the fixed table of shows and the helpers that look one up and address its photo. Schedule
 * slots name a show by id and resolve it through the lookup, while the archive walks the whole
 * table and generates as many episodes as a show declares. The id also goes into photo names,
 * schedule recording names and archived article ids, so changing one renames all of these.
 */
import type { Addresses } from './addresses';

/** The station's shows: the schedule's programmes and the archives are built from them. */
export type Show = {
  /**
   * Archived articles are numbered id * 1000 plus the episode number, so show 3102 with 34
   * episodes covers 3102001 to 3102034. More than 1000 episodes would run into the next id's
   * range.
   */
  id: number;
  title: string;
  /**
   * May be empty, as for show 3104, and reaches the schedule item that way.
   */
  description: string;
  host: string;
  /** How the programme photo address comes: most absolute, some scheme-less ("//host/..."). */
  photo: 'absolute' | 'schemeless';
  /** Recordings attached to the programme in the schedule. */
  sounds: 'none' | 'plain' | 'tagged' | 'two' | 'withoutStreams';
  /** Archived episodes available for the show. */
  archived: number;
};

/**
 * The first entry doubles as the schedule's fallback for a slot whose id is not found, so the
 * order matters and the list must not be empty.
 */
export const SHOWS: Show[] = [
  {
    id: 3101,
    title: 'Nocne granie',
    description: 'Spokojna muzyka na długie noce, bez pośpiechu i bez reklam.',
    host: 'Tomasz Wierzbicki',
    photo: 'schemeless',
    sounds: 'none',
    archived: 6,
  },
  {
    id: 3102,
    title: 'Poranek Tavrelo',
    description: 'Muzyka, informacje, pogoda i dobry humor na początek dnia.',
    host: 'Anna Kowalczyk i Piotr Nowicki',
    photo: 'absolute',
    sounds: 'tagged',
    archived: 34,
  },
  {
    id: 3103,
    title: 'Muzyczna kawiarnia',
    description: 'Przy porannej kawie: nowości płytowe i rozmowy z artystami.',
    host: 'Katarzyna Lis',
    photo: 'absolute',
    sounds: 'plain',
    archived: 12,
  },
  {
    id: 3104,
    title: 'Serwis w południe',
    description: '',
    host: 'Redakcja informacyjna',
    photo: 'absolute',
    sounds: 'none',
    archived: 0,
  },
  {
    id: 3105,
    title: 'Popołudnie z Tavrelo',
    description: 'Przeboje, konkursy i goście w studiu. Zadzwoń i zamów piosenkę dla bliskich.',
    host: 'Michał Zieliński',
    photo: 'absolute',
    sounds: 'tagged',
    archived: 21,
  },
  {
    id: 3106,
    title: 'Lista przebojów Tavrelo',
    description: 'Trzydzieści najchętniej słuchanych piosenek tygodnia. Głosujcie na ulubione utwory!',
    host: 'Joanna Wójcik',
    photo: 'absolute',
    sounds: 'two',
    archived: 15,
  },
  {
    id: 3107,
    title: 'Rozmowy wieczorne',
    description: 'Goście opowiadają o swoich pasjach, podróżach i książkach.',
    host: 'Ewa Mazur',
    photo: 'schemeless',
    sounds: 'withoutStreams',
    archived: 8,
  },
  {
    id: 3108,
    title: 'W drodze z Solnarą',
    description: 'Reporterzy letniej trasy opowiadają o miejscach, które warto odwiedzić.',
    host: 'Paweł Krawczyk',
    photo: 'absolute',
    sounds: 'plain',
    archived: 11,
  },
  {
    id: 3109,
    title: 'Jazz po zmroku',
    description: 'Klasyka jazzu i nowe nagrania polskich muzyków.',
    host: 'Robert Kamiński',
    photo: 'schemeless',
    sounds: 'tagged',
    archived: 9,
  },
  {
    id: 3110,
    title: 'Koncert wieczorny',
    description: 'Nagrania koncertów z festiwali i z naszego studia.',
    host: 'Agnieszka Dąbrowska',
    photo: 'absolute',
    sounds: 'none',
    archived: 4,
  },
  {
    id: 3111,
    title: 'Weekendowa lista życzeń',
    description: 'W weekend gramy to, o co prosicie w wiadomościach.',
    host: 'Marta Szymańska',
    photo: 'absolute',
    sounds: 'plain',
    archived: 5,
  },
];

/**
 * Gives undefined for an unknown id, which callers have to handle: the schedule falls back to the
 * first show, and the recording lookup reports no length.
 */
export const showById = (id: number) => SHOWS.find((show) => show.id === id);

export function showPhoto(show: Show, a: Addresses): string {
  const id = `audycja-${show.id}`;
  // Both forms point at the same jpg and differ only in the scheme: show 3101 gets an address
  // starting with "//", show 3102 one starting with the origin.
  return show.photo === 'schemeless' ? a.pictureSchemeless(id) : a.pictureJpg(id);
}

/**
 * The archive forces this show to zero episodes whatever its table entry says, so the value has to
 * match the id of the news show there.
 */
export const NEWS_SHOW_ID = 3104;
