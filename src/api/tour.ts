import { NOVEL_ID } from '../core/constants';
import { asRecord, listField, status, writeOrderA } from './client';
import { BODY_LIMIT, cutText, TITLE_LIMIT } from './text';
import type { Report, Sink, TotalCallback } from './client';

/** A row of the reporters' route or of the concerts. */
export type TourEntry = { id: number; image: string; title: string };

/** An audio track of a route article; `name` is its identity, `description` the shown title. */
export type AudioTrackEntry = { name: string; description: string; url: string; audioLength?: number };

/** A video of an article: a YouTube id and the address of a page with the video. */
export type VideoEntry = { videoId: string; url: string };

/** A route or concert article; `content` is plain text (asked for without markup). */
export type TourArticle = {
  image: string;
  title: string;
  intro: string;
  content: string;
  tracks: AudioTrackEntry[];
  videos: VideoEntry[];
};

export type NovelEpisode = {
  guid: string;
  title: string;
  url: string;
  podcastId: number | string;
  podcastGuid?: string;
  podcastTitle?: string;
  description?: string;
  image?: string;
  length?: number;
};

/** The radio novel's answer: the whole body, with the fields the screen reads made safe to read. */
export type NovelAnswer = {
  items: NovelEpisode[];
  itemCount?: number;
  title?: string;
  radioStation?: string;
  image?: { landscape?: string };
  announcer?: string;
  [field: string]: unknown;
};

export type TourListReport = Report<{ data: TourEntry[] | null }>;
export type TourArticleReport = Report<{ data: TourArticle | null }>;
export type NovelReport = Report<{ response: NovelAnswer | null }>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
// Texts that are drawn are cut to what a screen can hold (a megabyte without a break stops it).
const titleOf = (value: unknown): string => cutText(textOf(value), TITLE_LIMIT);
const bodyOf = (value: unknown): string => cutText(textOf(value), BODY_LIMIT);
const optionalTitle = (value: unknown): string | undefined =>
  typeof value === 'string' ? cutText(value, TITLE_LIMIT) : undefined;
const optionalBody = (value: unknown): string | undefined =>
  typeof value === 'string' ? cutText(value, BODY_LIMIT) : undefined;
const countOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
// A podcast id becomes part of the list key of the queued episodes: a number or a plain word.
const podcastIdOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^[\w-]+$/.test(value))
    ? value
    : undefined;

/** Records only, and one per key: rows are keyed by it, so a repeated key would mix two rows up. */
function uniqueRecords<T>(
  list: unknown[],
  read: (fields: Record<string, unknown>) => T | undefined,
  key: (item: T) => string,
): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const item of list) {
    const fields = asRecord(item);
    const read_ = fields && read(fields);
    if (read_ === undefined || seen.has(key(read_))) continue;
    seen.add(key(read_));
    out.push(read_);
  }
  return out;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function toEntry(fields: Record<string, unknown>): TourEntry | undefined {
  const id = isId(fields.id) ? fields.id : undefined;
  return id === undefined ? undefined : { id, image: textOf(fields.image), title: titleOf(fields.title) };
}

function toTrack(fields: Record<string, unknown>): AudioTrackEntry | undefined {
  const name = textOf(fields.name);
  const url = textOf(fields.url);
  // Without an identity or an address there is nothing to play.
  if (name === '' || url === '') return undefined;
  return { name, url, description: titleOf(fields.description), audioLength: countOf(fields.audioLength) };
}

function toVideo(fields: Record<string, unknown>): VideoEntry {
  return { videoId: textOf(fields.videoId), url: textOf(fields.url) };
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function toArticle(body: Record<string, unknown>): TourArticle {
  const fields = asRecord(body.data);
  if (!fields || Array.isArray(fields)) throw new Error('the answer has no article "data"');
  return {
    image: textOf(fields.image),
    title: titleOf(fields.title),
    intro: bodyOf(fields.intro),
    content: bodyOf(fields.content),
    tracks: uniqueRecords(listOf(fields.tracks), toTrack, (track) => track.name),
    videos: listOf(fields.videos).flatMap((item) => {
      const video = asRecord(item);
      return video ? [toVideo(video)] : [];
    }),
  };
}

function toEpisode(fields: Record<string, unknown>): NovelEpisode | undefined {
  const guid = textOf(fields.guid);
  const podcastId = podcastIdOf(fields.podcastId);
  if (guid === '' || podcastId === undefined) return undefined;
  return {
    guid,
    podcastId,
    title: titleOf(fields.title),
    url: textOf(fields.url),
    podcastGuid: optionalText(fields.podcastGuid),
    podcastTitle: optionalTitle(fields.podcastTitle),
    description: optionalBody(fields.description),
    image: optionalText(fields.image),
    length: countOf(fields.length),
  };
}

function toNovel(body: Record<string, unknown>): NovelAnswer {
  const image = asRecord(body.image);
  return {
    ...body,
    items: uniqueRecords(listOf(body.items), toEpisode, (episode) => episode.guid),
    itemCount: countOf(body.itemCount),
    title: optionalTitle(body.title),
    radioStation: optionalTitle(body.radioStation),
    image: image ? { landscape: optionalText(image.landscape) } : undefined,
    announcer: optionalTitle(body.announcer),
  };
}

const EMPTY_LIST = {
  pending: { status: status.PENDING, data: null },
  rejected: { status: status.REJECTED, data: null },
};

function fetchList(
  path: 'Tour' | 'Concert',
  sink: Sink<TourListReport>,
  onTotal: TotalCallback,
  page: number,
): Promise<void> {
  // `skip` counts pages, not entries.
  return writeOrderA(sink, 'SOLNARA', `/${path}/GetList?pageSize=10&skip=${page - 1}&format=700`, {
    keep: true,
    ...EMPTY_LIST,
    resolve: (body) => ({
      status: status.RESOLVED,
      data: uniqueRecords(listField(body, 'data'), toEntry, (entry) => String(entry.id)),
    }),
    after: (body) => {
      const total = countOf(body.total);
      if (total !== undefined) onTotal(total);
    },
  });
}

function fetchArticle(path: 'Tour' | 'Concert', sink: Sink<TourArticleReport>, id: number): Promise<void> {
  if (!isId(id)) {
    // No such article can exist (an address with a broken id): nothing to ask for.
    sink(EMPTY_LIST.rejected);
    return Promise.resolve();
  }
  return writeOrderA(sink, 'SOLNARA', `/${path}/Get?Id=${id}&noHtml=true`, {
    keep: true,
    ...EMPTY_LIST,
    resolve: (body) => ({ status: status.RESOLVED, data: toArticle(body) }),
  });
}

/** One page (from 1) of the reporters' route; the server's total goes to `onTotal`. */
export function fetchTourArticles(sink: Sink<TourListReport>, onTotal: TotalCallback, page: number) {
  return fetchList('Tour', sink, onTotal, page);
}

/** One reporters' route article, as plain text. */
export function fetchTourArticle(sink: Sink<TourArticleReport>, id: number) {
  return fetchArticle('Tour', sink, id);
}

/** One page (from 1) of the concerts; the server's total goes to `onTotal`. */
export function fetchConcertsArticles(sink: Sink<TourListReport>, onTotal: TotalCallback, page: number) {
  return fetchList('Concert', sink, onTotal, page);
}

/** One concert article, as plain text. */
export function fetchConcertsArticle(sink: Sink<TourArticleReport>, id: number) {
  return fetchArticle('Concert', sink, id);
}

/** One page (from 1) of the radio novel's episodes, ten to a page, with the novel's own description. */
export function fetchNovel(sink: Sink<NovelReport>, page: number) {
  return writeOrderA(sink, 'MOBILE_GATEWAY', `/podcasts/${NOVEL_ID}?page=${page}&pageSize=10`, {
    keep: true,
    pending: { status: status.PENDING, response: null },
    rejected: { status: status.REJECTED, response: null },
    resolve: (body) => ({ status: status.RESOLVED, response: toNovel(body) }),
  });
}
