/**
 * Station content endpoints.
 */
import type { Report, Sink } from './client';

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

export type TotalCallback = (total: number) => void;
