import type { PlaybackStateName, Track } from '../types';

/** Events of the engine. Remote events come from the notification and lock-screen controls. */
export const EngineEvent = {
  /** The current track changed; carries the new current id (undefined when none is current). */
  TrackChanged: 'track-changed',
  /** The playback state changed; carries the new state. */
  StateChanged: 'state-changed',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteStop: 'remote-stop',
  /** Carries the position to seek to, in seconds. */
  RemoteSeek: 'remote-seek',
  /** The notification's jumps; the app's own offsets decide how far. */
  RemoteJumpBackward: 'remote-jump-backward',
  RemoteJumpForward: 'remote-jump-forward',
  /** A seek made through the engine has landed; carries the new position in seconds. */
  Sought: 'sought',
} as const;

export type EngineEventName = (typeof EngineEvent)[keyof typeof EngineEvent];

/** What each event hands its handler. */
export type EnginePayloads = {
  'track-changed': { trackId: string | undefined };
  'state-changed': { state: PlaybackStateName };
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'remote-stop': undefined;
  'remote-seek': { position: number };
  'remote-jump-backward': undefined;
  'remote-jump-forward': undefined;
  sought: { position: number };
};

export type EngineHandler<E extends EngineEventName> = (payload: EnginePayloads[E]) => void;

export type Subscription = { remove(): void };

export type Progress = { position: number; duration: number };

/** What the notification and lock screen offer besides play, pause, next, previous and stop. */
export type ControlsOptions = {
  /** A recording: its seek bar, and jumps back and forward by these seconds. The live stream has none. */
  seekable: boolean;
};

/** The jumps the notification offers for a recording, in seconds. */
export const JUMP_BACK_S = 15;
export const JUMP_FORWARD_S = 30;

/**
 * Where a move by `offset` seconds from `position` lands: never before the start, nor past the
 * end while the length is known (0 while it is not).
 */
export function seekByTarget({ position, duration }: Progress, offset: number): number {
  const target = Math.max((Number.isFinite(position) ? position : 0) + offset, 0);
  return duration > 0 ? Math.min(target, duration) : target;
}

/** The service the engine runs to answer remote controls; it subscribes and completes. */
export type PlaybackServiceFn = () => Promise<void>;

/** The process-wide media player: one queue of records, one current track, one state. */
export interface Engine {
  /** Completes when the engine is ready. */
  setUp(): Promise<void>;
  /**
   * Notification controls play, pause, next, previous, stop, and for a recording its seek bar and
   * the jumps; playback ends with the app. Without options: the live stream's.
   */
  configureControls(options?: ControlsOptions): Promise<void>;
  /** Appends at the end of the queue, in order. A record whose id is already queued is not added twice. */
  enqueue(tracks: Track | Track[]): Promise<void>;
  /** Makes the queued record with this id current; rejects when no record has it. */
  makeCurrent(id: string): Promise<void>;
  clearQueue(): Promise<void>;
  /** The queued records in queue order, as they were enqueued. */
  readQueue(): Promise<Track[]>;
  currentTrackId(): Promise<string | undefined>;
  /** The queued record with this id, as enqueued; rejects when none is queued under it. */
  trackById(id: string): Promise<Track>;
  playbackState(): Promise<PlaybackStateName>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Position in seconds. */
  seek(position: number): Promise<void>;
  /** Moves the position by `offset` seconds, never before the start nor past the end (`seekByTarget`). */
  seekBy(offset: number): Promise<void>;
  /** The playback rate: 1 is normal speed. */
  setRate(rate: number): Promise<void>;
  rate(): Promise<number>;
  /** The player's own volume, 0 (silent) to 1 (full); the device's volume is left alone. */
  setVolume(volume: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  /** Position and duration of the current track, in seconds. */
  progress(): Promise<Progress>;
  /** Releases the engine and its notification; `setUp` makes it usable again. */
  release(): Promise<void>;
  subscribe<E extends EngineEventName>(event: E, handler: EngineHandler<E>): Subscription;
  registerService(service: PlaybackServiceFn): void;
}
