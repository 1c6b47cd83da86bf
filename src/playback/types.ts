/** A playable record handed to the engine. The engine gives every field back as it was enqueued. */
export type Track = {
  id: string;
  url: string;
  title: string;
  artist: string;
  /** An address, an app picture (a `require` result), or "" for none. */
  artwork: string | number;
  /** Key of the list page the record was queued with: owner id, "_", page number. */
  listId?: string;
  urlMSS?: string;
  isStream?: boolean;
  type?: string;
  audioType?: string;
  header?: string;
  /** Length of an on-demand episode, in seconds. */
  duration?: number;
  file?: string;
  image?: string | number;
  guid?: string;
  podcastId?: string | number;
  podcastGuid?: string;
  description?: string;
  /** The recording's own address when `url` is its downloaded copy on the phone (a receiver plays this one). */
  remoteUrl?: string;
};

/** The engine's playback states as the library names them; only "playing" counts as playing. */
export type PlaybackStateName = 'playing' | 'paused' | 'stopped' | 'buffering' | 'ready' | 'none';

/** A "currentProgram" message of the now-playing feed. */
export type CurrentProgram = {
  AntenaId: number;
  Title: string;
  Photo?: string;
  StartHour: { _seconds: number };
  StopHour: { _seconds: number };
  [field: string]: unknown;
};
