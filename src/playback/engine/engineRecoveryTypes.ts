/** What recovering from a playback error needs of the library (handed in by the engine). */
type LibraryTrack = { id?: unknown; url: string | number };

export type RecoveringPlayer = {
  getPlaybackState(): Promise<{ state?: string }>;
  retry(): Promise<void>;
  getActiveTrack(): Promise<LibraryTrack | undefined>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getTrack(index: number): Promise<LibraryTrack | undefined>;
  load(track: LibraryTrack): Promise<unknown>;
};
