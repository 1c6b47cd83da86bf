import { engine, EngineEvent, JUMP_BACK_S, JUMP_FORWARD_S } from '../engine';
import { isResumable } from '../resume';
// From its module, not the folder's face: the face brings the set-up component, which brings the
// media session, which brings this table.
import { markEngineReleased } from '../start/setup';

/**
 * The system's media controls, named as the browser's media session names its actions: the phone's
 * notification and lock screen raise them as the engine's remote events, a browser as media session
 * actions. Both go through this one table, so they act alike.
 */
export type RemoteAction =
  'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';

export const REMOTE_ACTIONS: readonly RemoteAction[] = [
  'play',
  'pause',
  'nexttrack',
  'previoustrack',
  'stop',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** The controls that move within the current track: a recording's, never the live stream's. */
export const SEEK_ACTIONS: ReadonlySet<RemoteAction> = new Set(['seekto', 'seekbackward', 'seekforward']);

/** Runs `seek` when the current track is a recording; the live stream has nowhere to go. */
async function inRecording(seek: () => Promise<void>): Promise<void> {
  const id = await engine.currentTrackId();
  if (id === undefined || !isResumable(await engine.trackById(id))) return;
  await seek();
}

/** What each control does to the local engine (also while a receiver plays); `position` in seconds. */
const CONTROLS: Record<RemoteAction, (position: number | undefined) => Promise<void>> = {
  play: () => engine.play(),
  pause: () => engine.pause(),
  nexttrack: () => engine.next(),
  previoustrack: () => engine.previous(),
  // The sound stops before the engine goes; nothing sets it up again before the next play press.
  stop: () =>
    engine
      .pause()
      .then(() => engine.release())
      .finally(markEngineReleased),
  seekto: (position) =>
    position === undefined || !Number.isFinite(position)
      ? Promise.resolve()
      : inRecording(() => engine.seek(position)),
  // The app's own offsets, whatever a control asks for: a media key sends none.
  seekbackward: () => inRecording(() => engine.seekBy(-JUMP_BACK_S)),
  seekforward: () => inRecording(() => engine.seekBy(JUMP_FORWARD_S)),
};

/** The engine's remote event behind each control. */
export const REMOTE_EVENTS = {
  play: EngineEvent.RemotePlay,
  pause: EngineEvent.RemotePause,
  nexttrack: EngineEvent.RemoteNext,
  previoustrack: EngineEvent.RemotePrevious,
  stop: EngineEvent.RemoteStop,
  seekto: EngineEvent.RemoteSeek,
  seekbackward: EngineEvent.RemoteJumpBackward,
  seekforward: EngineEvent.RemoteJumpForward,
} as const satisfies Record<RemoteAction, string>;

const ignore = () => undefined;

/** Carries out a control. Its failures are not reported: the control simply does nothing. */
export function runRemoteControl(action: RemoteAction, position?: number): Promise<void> {
  return CONTROLS[action](position).catch(ignore);
}
