import { engine, EngineEvent } from '../engine';
// From its module, not the folder's face: the face brings the set-up component, which brings the
// media session, which brings this table.
import { markEngineReleased } from '../start/setup';

/**
 * The system's media controls, named as the browser's media session names its actions: the phone's
 * notification and lock screen raise them as the engine's remote events, a browser as media session
 * actions. Both go through this one table, so they act alike.
 */
export type RemoteAction = 'play' | 'pause' | 'nexttrack' | 'previoustrack' | 'stop' | 'seekto';

export const REMOTE_ACTIONS: readonly RemoteAction[] = [
  'play',
  'pause',
  'nexttrack',
  'previoustrack',
  'stop',
  'seekto',
];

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
    position === undefined || !Number.isFinite(position) ? Promise.resolve() : engine.seek(position),
};

/** The engine's remote event behind each control. */
export const REMOTE_EVENTS = {
  play: EngineEvent.RemotePlay,
  pause: EngineEvent.RemotePause,
  nexttrack: EngineEvent.RemoteNext,
  previoustrack: EngineEvent.RemotePrevious,
  stop: EngineEvent.RemoteStop,
  seekto: EngineEvent.RemoteSeek,
} as const satisfies Record<RemoteAction, string>;

const ignore = () => undefined;

/** Carries out a control. Its failures are not reported: the control simply does nothing. */
export function runRemoteControl(action: RemoteAction, position?: number): Promise<void> {
  return CONTROLS[action](position).catch(ignore);
}
