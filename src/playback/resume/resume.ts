import { minorFailure } from '../../core/log';
import { EngineEvent, type Engine, type Progress } from '../engine';
import type { PositionStore } from './positions';
import { HEARD_BEFORE_END_S, isResumable } from './resumeRules';
import type { PlaybackStateName } from '../types';

/** States in which the current recording is loaded, so that a seek lands. */
const LOADED: readonly PlaybackStateName[] = ['ready', 'playing', 'paused'];

type Current = { id: string; resumable: boolean; duration: number | undefined };

/**
 * Keeps where the listener is in each on-demand recording and starts a recording that becomes
 * current where it was left. It works on the engine's events alone, so every way a recording
 * becomes current (a play button, the queue moving on, the notification's controls) resumes alike.
 *
 * While a recording plays its position is read every `pollMs` and noted; when it pauses, stops or
 * another becomes current, the last reading is noted and written to the device at once. The seek
 * to the saved position waits until the engine has loaded the recording (a seek during loading
 * would be lost), and nothing is noted until it has been made, so the start of a resumed recording
 * never overwrites where it was left. Returns the function that stops it.
 */
export function startResume(engine: Engine, store: PositionStore, pollMs = 1000): () => void {
  let current: Current | undefined;
  let last: Progress | undefined;
  let state: PlaybackStateName = 'none';
  let pendingSeek: number | undefined;
  let seeking = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  // Answers that arrive after the current track changed belong to the one before: dropped.
  let generation = 0;

  const note = (progress: Progress) => {
    if (!current?.resumable || pendingSeek !== undefined) return;
    last = progress;
    const duration = progress.duration > 0 ? progress.duration : (current.duration ?? 0);
    store.note(current.id, progress.position, duration);
  };

  const read = () => {
    const run = generation;
    return engine.progress().then((progress) => {
      if (run === generation) note(progress);
    });
  };

  const stopReading = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const follow = () => {
    if (pendingSeek !== undefined && !seeking && LOADED.includes(state)) {
      const run = generation;
      const target = pendingSeek;
      const recordLength = current?.duration;
      seeking = true;
      const done = () => {
        if (run !== generation) return;
        seeking = false;
        pendingSeek = undefined;
      };
      // A saved position is only gone to inside the recording as loaded: a stale or corrupted one
      // past its end would end it at once and move the queue on. Such a one plays from the start.
      engine
        .progress()
        .then(({ duration }) => {
          if (run !== generation) return;
          const length = duration > 0 ? duration : recordLength;
          if (length !== undefined && length > 0 && !(target < length - HEARD_BEFORE_END_S)) return;
          return engine.seek(target);
        })
        .then(done, (error: unknown) => {
          done();
          minorFailure(error);
        });
    }
    if (state === 'playing' && current?.resumable) {
      timer ??= setInterval(() => void read().catch(() => undefined), pollMs);
    } else {
      stopReading();
    }
  };

  const leave = () => {
    if (current?.resumable && last && pendingSeek === undefined) {
      const duration = last.duration > 0 ? last.duration : (current.duration ?? 0);
      store.note(current.id, last.position, duration);
      store.flush().catch(minorFailure);
    }
    generation += 1;
    stopReading();
    current = undefined;
    last = undefined;
    pendingSeek = undefined;
    seeking = false;
  };

  const subscriptions = [
    engine.subscribe(EngineEvent.TrackChanged, ({ trackId }) => {
      leave();
      if (trackId === undefined) return;
      const run = generation;
      Promise.all([engine.trackById(trackId), store.load()]).then(([track]) => {
        if (run !== generation) return;
        const resumable = isResumable(track);
        current = { id: trackId, resumable, duration: track.duration };
        pendingSeek = resumable ? store.get(trackId)?.position : undefined;
        follow();
      }, minorFailure);
    }),
    engine.subscribe(EngineEvent.StateChanged, ({ state: next }) => {
      state = next;
      follow();
      // Paused or stopped: where it stands now is where the listener left it.
      if ((next === 'paused' || next === 'stopped') && current?.resumable && pendingSeek === undefined) {
        read()
          .then(() => store.flush())
          .catch(minorFailure);
      }
    }),
    // A seek is where the listener wants to be: it is kept at once, also while paused.
    engine.subscribe(EngineEvent.Sought, () => {
      if (!current?.resumable || pendingSeek !== undefined) return;
      read()
        .then(() => store.flush())
        .catch(minorFailure);
    }),
  ];

  void store.load();
  // The recording that is current already when this starts (the stream at start-up) counts too.
  engine.currentTrackId().then((trackId) => {
    if (trackId === undefined || current !== undefined || generation !== 0) return;
    const run = generation;
    Promise.all([engine.trackById(trackId), store.load()]).then(([track]) => {
      if (run !== generation || current !== undefined) return;
      current = { id: trackId, resumable: isResumable(track), duration: track.duration };
      follow();
    }, minorFailure);
  }, minorFailure);

  return () => {
    leave();
    for (const subscription of subscriptions) subscription.remove();
  };
}
