/** What recovering from a playback error needs of the library (handed in by the engine). */
export type RecoveringPlayer = {
  getPlaybackState(): Promise<{ state?: string }>;
  retry(): Promise<void>;
  getActiveTrack(): Promise<{ url: string | number } | undefined>;
  load(track: { url: string | number }): Promise<unknown>;
};
