/**
 * Station content endpoints.
 */
import { asRecord, canBeText, listField, recordsField, status, writeOrderA, writeOrderB } from './client';
import type { Report, Sink, Status, TotalCallback, Write } from './client';
import { logMinor } from '../core/log';
import { BODY_LIMIT, cutFields, switchToHttps, TITLE_LIMIT } from './text';
import { isInstant, warsawDateText } from './time';

export type ScheduleSound = { MediaStreams?: string; [field: string]: unknown };

/** A schedule item as screens receive it: the server's fields plus four set by the client. */
export type ScheduleProgram = {
  Id: string | number;
  Title: string;
  Description?: string;
  Photo: string;
  StartHour: { _seconds: number };
  StopHour: { _seconds: number };
  Sounds?: ScheduleSound[];
  Key: string;
  [field: string]: unknown;
};

export type Article = { articleId: number; articleUrl: string; title: string; widePictureUrl?: string };
export type Podcast = { guid: string; id: number | string; title: string; image?: { thumbnail?: string } };
export type PodcastEpisode = {
  guid: string;
  title: string;
  url: string;
  podcastId: number | string;
  podcastGuid?: string;
  image?: string;
  podcastTitle?: string;
  length?: number;
};
export type PodcastDescription = { title: string; plCategory?: string; image?: string; announcer?: string };
export type ArchiveEpisode = { articleId: number | string; title: string; sounds: string[] };

export type ListReport<T> = Report<{ data: T[] | null }>;
export type ScheduleReport = Report<{ programs: ScheduleProgram[] }>;
export type ArchiveReport = Report<{ response: ArchiveEpisode[] | null; total?: number }>;

export type PodcastCategory = { [field: string]: unknown };

export type PodcastCallback = (podcast: PodcastDescription) => void;

/** The list the record already holds (copied), or null. Tolerates a sink that starts with no record. */
function heldList<T>(current: ListReport<T> | undefined): T[] | null {
  return Array.isArray(current?.data) ? [...current.data] : null;
}

/** For lists that grow page by page: reports keep the pages loaded so far, even a failed one. */
function keepHeld<T>(state: Status) {
  return (current: ListReport<T>): ListReport<T> => ({ status: state, data: heldList(current) });
}

/**
 * `rows` after `held`, less every row whose key is already there, the first of them standing. A back
 * end that publishes between two page requests shifts its pages, so a row of one page comes again at
 * the head of the next. A list tells its rows apart by their key, and of two under one key either
 * may be drawn in the other's place or left out. A row without a key is no repeat of anything and stays.
 */
function appendNew<T extends object>(held: T[], rows: T[], key: keyof T & string): T[] {
  const keyOf = (row: T) => (row[key] === undefined || row[key] === null ? undefined : String(row[key]));
  const shown = new Set(held.map(keyOf));
  const added = rows.filter((row) => {
    const own = keyOf(row);
    if (own === undefined) return true;
    if (shown.has(own)) return false;
    shown.add(own);
    return true;
  });
  return [...held, ...added];
}

function growingPage<T extends object>(
  page: number,
  items: T[],
  key: keyof T & string,
): Write<ListReport<T>> {
  if (page > 1) {
    return (current) => ({ status: status.RESOLVED, data: appendNew(heldList(current) ?? [], items, key) });
  }
  return { status: status.RESOLVED, data: appendNew([], items, key) };
}

/** Rows whose drawn texts are cut to what a screen can hold (a megabyte without a break stops it). */
function cutRows<T extends object>(rows: T[], fields: readonly (keyof T)[]): T[] {
  return rows.map((row) => cutFields(row, fields, TITLE_LIMIT));
}

/** A title that is there must be text: anything else cannot be drawn. A row may have none. */
const drawableTitle = (title: unknown) => title === undefined || title === null || typeof title === 'string';

/**
 * Whether a row can be shown: its keys (list keys, track ids, parts of addresses) can become text
 * and its titles, where it has them, are text. Anything else is logged under `logAs`; the caller leaves
 * the row out and keeps the rest of the list.
 */
function usableRow(
  row: Record<string, unknown>,
  keys: readonly string[],
  titles: readonly string[],
  logAs: string,
): boolean {
  if (keys.every((key) => canBeText(row[key])) && titles.every((title) => drawableTitle(row[title]))) {
    return true;
  }
  logMinor(logAs, 'row skipped:', describe(row));
  return false;
}

/** The rows of `field` that `usableRow` lets through, with their titles cut. */
function listRows<T extends object>(
  body: Record<string, unknown>,
  field: string,
  keys: readonly (keyof T & string)[],
  titles: readonly (keyof T & string)[],
  logAs: string,
): T[] {
  const rows = recordsField<Record<string, unknown>>(body, field).filter((row) =>
    usableRow(row, keys, titles, logAs),
  );
  return cutRows(rows as T[], titles);
}

/**
 * The rows with `key` unique among them: a row whose key an earlier row already has gets the key
 * followed by "#" and a count. The key is the row's track id, and the player takes one id for one
 * recording: two episodes under one guid would otherwise both play the first one's file.
 */
function uniqueKeys<T extends object>(rows: T[], key: keyof T & string): T[] {
  const seen = new Set(rows.map((row) => String(row[key])));
  const taken = new Set<string>();
  return rows.map((row) => {
    const own = String(row[key]);
    if (!taken.has(own)) {
      taken.add(own);
      return row;
    }
    let count = 2;
    while (seen.has(`${own}#${count}`) || taken.has(`${own}#${count}`)) count += 1;
    const unique = `${own}#${count}`;
    taken.add(unique);
    return { ...row, [key]: unique };
  });
}

/** A rejected row as text for the log; a row JSON cannot write is named by its keys. */
function describe(row: unknown): string {
  try {
    return JSON.stringify(row) ?? String(row);
  } catch {
    return `a record with ${Object.keys(row as object).join(', ')}`;
  }
}

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One page of the station's articles, appended to the pages already in the sink from page 2 on. */
export function fetchTavreloArticles(
  sink: Sink<ListReport<Article>>,
  onTotal: TotalCallback,
  page: number,
): Promise<void> {
  return writeOrderA(sink, 'MOBILE_GATEWAY', `/articles/?type=kategoria&id=7&page=${page}`, {
    keep: true,
    pending: keepHeld<Article>(status.PENDING),
    rejected: keepHeld<Article>(status.REJECTED),
    resolve: (body) =>
      growingPage(
        page,
        listRows<Article>(body, 'messages', ['articleId'], ['title'], 'fetchTavreloArticles'),
        'articleId',
      ),
    after: (body) => {
      if (page > 1) return;
      // Without a count the total stays unknown and no further page is asked for.
      const total = numberOf(asRecord(body.typeInfo)?.messageCount);
      if (total !== undefined) onTotal(total);
    },
  });
}

/** Reads a schedule time: epoch milliseconds, or an ISO 8601 text (without an offset: device time). */
function epochSeconds(value: unknown): number | undefined {
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  return isInstant(ms) ? Math.floor(ms / 1000) : undefined;
}

/** A schedule item as a program, or nothing (logged) when it is no record or its times cannot be read. */
function toProgram(item: unknown): ScheduleProgram[] {
  const fields = asRecord(item);
  const start = epochSeconds(fields?.StartHour);
  const stop = epochSeconds(fields?.StopHour);
  // The Id goes into the row's key and the archive's address, the Title onto the row.
  if (
    !fields ||
    start === undefined ||
    stop === undefined ||
    !canBeText(fields.Id) ||
    !drawableTitle(fields.Title)
  ) {
    logMinor('getDailySchedule', 'schedule item skipped:', describe(item));
    return [];
  }
  const photo = fields.Photo;
  return [
    {
      ...cutFields(cutFields(fields, ['Title'], TITLE_LIMIT), ['Description'], BODY_LIMIT),
      // A Photo that is not a text is kept as it is: that row just has no picture. One without a
      // scheme goes onto https, as every picture (a loopback host, this machine, stays on http).
      Photo: typeof photo === 'string' && photo.startsWith('//') ? switchToHttps(photo) : photo,
      StartHour: { _seconds: start },
      StopHour: { _seconds: stop },
      Key: `${fields.Id}${start}`,
    } as ScheduleProgram,
  ];
}

/** The programmes of one Warsaw calendar day. Resolves once the last report is written. */
export function getDailySchedule(
  programNumber: number,
  date: Date | number,
  sink: Sink<ScheduleReport>,
): Promise<void> {
  let day: string;
  try {
    day = warsawDateText(date);
  } catch {
    // Not a readable instant: there is no day to ask for.
    sink({ programs: [], status: status.PENDING });
    sink({ programs: [], status: status.REJECTED });
    return Promise.resolve();
  }
  return writeOrderB(sink, 'NORVANE', `/schedule?Program=${programNumber}&SelectedDate=${day}`, {
    // The schedule answers a day it does not know with 404 and a usable body.
    anyStatus: true,
    keep: true,
    pending: { programs: [], status: status.PENDING },
    rejected: { programs: [], status: status.REJECTED },
    resolve: (body) => ({
      programs: listField(body, 'Schedule').flatMap(toProgram),
      status: status.RESOLVED,
    }),
  });
}

export type ArchivesFetch = {
  fetchArchivesData: () => Promise<void>;
  cancelArchivesFetch: () => void;
};

/**
 * One page of a show's archived episodes, as a request and its cancellation. The cancellation is
 * final: make a new pair for every new request.
 */
export function getArchives(
  showId: string | number,
  sink: Sink<ArchiveReport>,
  page: number,
  pageSize: number,
): ArchivesFetch {
  const controller = new AbortController();
  // The show comes from a programme record or an address: encoded, it stays one value of the query.
  const show = encodeURIComponent(String(showId));
  const path = `/RadioShow/GetArchivedEpisodesListByRadioShowId?RadioShowId=${show}&PageSize=${pageSize}&Skip=${page - 1}`;
  return {
    fetchArchivesData: () =>
      writeOrderB(sink, 'KOLVEX', path, {
        keep: true,
        signal: controller.signal,
        pending: { status: status.PENDING, response: null },
        rejected: { status: status.REJECTED, response: null, total: 0 },
        resolve: (body) => {
          const episodes = uniqueKeys(
            listRows<ArchiveEpisode>(body, 'data', ['articleId'], ['title'], 'getArchives'),
            'articleId',
          );
          // Without a usable total the rows still show; the total is unknown, so no pages are offered.
          const total = numberOf(body.total);
          return { status: status.RESOLVED, response: episodes, ...(total === undefined ? {} : { total }) };
        },
      }),
    cancelArchivesFetch: () => controller.abort(),
  };
}

/** One page of the station's podcasts, appended to the pages already in the sink from page 2 on. */
export function fetchTavreloPodcasts(
  sink: Sink<ListReport<Podcast>>,
  onTotal: TotalCallback,
  page: number,
): Promise<void> {
  return writeOrderA(sink, 'MOBILE_GATEWAY', `/podcasts?page=${page}&pageSize=10&radioStation=7`, {
    keep: true,
    pending: keepHeld<Podcast>(status.PENDING),
    rejected: keepHeld<Podcast>(status.REJECTED),
    resolve: (body) =>
      growingPage(
        page,
        listRows<Podcast>(body, 'items', ['guid', 'id'], ['title'], 'fetchTavreloPodcasts'),
        'guid',
      ),
    after: (body) => {
      const total = numberOf(body.count);
      if (page <= 1 && total !== undefined) onTotal(total);
    },
  });
}

/** One page of a podcast's episodes (this page only), its episode count and its own description. */
export function fetchTavreloSinglePodcast(
  sink: Sink<ListReport<PodcastEpisode>>,
  onTotal: TotalCallback,
  page: number,
  id: string | number,
  onPodcast: PodcastCallback,
): Promise<void> {
  // The id may come from an address: encoded, ".." and the like stay inside the one path segment.
  const podcast = encodeURIComponent(String(id));
  return writeOrderA(sink, 'MOBILE_GATEWAY', `/podcasts/${podcast}?page=${page}&pageSize=10`, {
    keep: true,
    pending: keepHeld<PodcastEpisode>(status.PENDING),
    rejected: { status: status.REJECTED, data: null },
    resolve: (body) => ({
      status: status.RESOLVED,
      data: uniqueKeys(
        listRows<PodcastEpisode>(
          body,
          'items',
          ['guid', 'podcastId'],
          ['title', 'podcastTitle'],
          'fetchTavreloSinglePodcast',
        ),
        'guid',
      ),
    }),
    after: (body) => {
      const total = numberOf(body.itemCount);
      if (total !== undefined) onTotal(total);
      // Without a picture the header falls back to the placeholder.
      const image = asRecord(body.image)?.landscape;
      onPodcast(
        cutFields(
          {
            title: body.title as string,
            plCategory: body.plCategory as string | undefined,
            image: typeof image === 'string' ? image : undefined,
            announcer: body.announcer as string | undefined,
          },
          ['title', 'plCategory', 'announcer'],
          TITLE_LIMIT,
        ),
      );
    },
  });
}

/** The podcast categories (no screen shows them yet). */
export function fetchPodcastsCategories(sink: Sink<ListReport<PodcastCategory>>): Promise<void> {
  return writeOrderA(sink, 'MOBILE_GATEWAY', '/podcasts/categories/?page=1&pageSize=20', {
    pending: { status: status.PENDING, data: null },
    rejected: { status: status.REJECTED, data: null },
    resolve: (body) => ({ status: status.RESOLVED, data: recordsField<PodcastCategory>(body, 'items') }),
    logAs: 'fetchPodcastsCategories',
  });
}
