import TrackPlayer, {
  AndroidAudioContentType,
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  type PlayerOptions,
  type Track as LibraryTrack,
} from 'react-native-track-player';

import { createEngineHooks } from './engineHooks';
import { recoverFromError } from './engineRecovery';
import { startEngine } from './engineStart';
import {
  EngineEvent,
  JUMP_BACK_S,
  JUMP_FORWARD_S,
  seekByTarget,
  type ControlsOptions,
  type Engine,
  type EngineEventName,
  type EngineHandler,
  type EnginePayloads,
  type Subscription,
} from './engineTypes';
import type { PlaybackStateName, Track } from '../types';

export { EngineEvent, JUMP_BACK_S, JUMP_FORWARD_S, seekByTarget };
export type {
  ControlsOptions,
  Engine,
  EngineEventName,
  EngineHandler,
  EnginePayloads,
  PlaybackServiceFn,
  Progress,
  Subscription,
} from './engineTypes';

/**
 * Audio focus is left to the player, as Android expects: a call pauses the radio until it ends,
 * another player taking over pauses it for good, a notification sound only lowers its volume
 * (music is ducked; speech would be paused instead).
 */
const PLAYER_OPTIONS: PlayerOptions = {
  autoHandleInterruptions: true,
  androidAudioContentType: AndroidAudioContentType.Music,
};

const CONTROLS = [
  Capability.Play,
  Capability.Pause,
  Capability.SkipToNext,
  Capability.SkipToPrevious,
  Capability.Stop,
];

/** A recording's seek bar and its jumps (the live stream has neither). */
const RECORDING_CONTROLS = [...CONTROLS, Capability.SeekTo, Capability.JumpBackward, Capability.JumpForward];

function controlOptions({ seekable }: ControlsOptions) {
  const capabilities = seekable ? RECORDING_CONTROLS : CONTROLS;
  return {
    android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
    capabilities,
    notificationCapabilities: capabilities,
    backwardJumpInterval: JUMP_BACK_S,
    forwardJumpInterval: JUMP_FORWARD_S,
  };
}

// Seeks landed, for those who keep where a recording stands: the library reports none.
const soughtHandlers = new Set<EngineHandler<'sought'>>();

async function seekAndTell(position: number): Promise<void> {
  await TrackPlayer.seekTo(position);
  for (const handler of [...soughtHandlers]) handler({ position });
}

/** The library knows a few more states; everything but "playing" counts as not playing anyway. */
function stateName(state: State | undefined): PlaybackStateName {
  switch (state) {
    case State.Playing:
    case State.Paused:
    case State.Stopped:
    case State.Buffering:
    case State.Ready:
      return state;
    case State.Loading:
      return 'buffering';
    case State.Ended:
    case State.Error:
      return 'stopped';
    default:
      return 'none';
  }
}

function idOf(track: LibraryTrack | undefined): string | undefined {
  const id: unknown = track?.id;
  return id === undefined || id === null ? undefined : String(id);
}

// The library resolves app pictures into addresses; callers get their records back untouched.
const records = new Map<string, Track>();

async function queuedIds(): Promise<string[]> {
  const queue = await TrackPlayer.getQueue();
  return queue.map((track) => idOf(track) ?? '');
}

async function indexOf(id: string): Promise<number> {
  const index = (await queuedIds()).indexOf(id);
  if (index < 0) throw new Error(`No queued track with id "${id}"`);
  return index;
}

// Every call waits until a set-up has succeeded once, also one made before any set-up began (the
// player answers "not initialized" until then). A failed set-up leaves them waiting for the next.
let markSetUp: () => void = () => undefined;
const setUpOnce = new Promise<void>((resolve) => {
  markSetUp = resolve;
});
let settingUp: Promise<void> | undefined;

function afterSetUp(): Promise<void> {
  return setUpOnce;
}

function isAlreadySetUp(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'player_already_initialized';
}

function translate<E extends EngineEventName>(
  event: E,
  handler: EngineHandler<E>,
): { name: Event; listener: (payload: never) => void } {
  const emit = handler as (payload: EnginePayloads[EngineEventName]) => void;
  switch (event) {
    case EngineEvent.TrackChanged:
      return {
        name: Event.PlaybackActiveTrackChanged,
        listener: (payload: { track?: LibraryTrack }) => emit({ trackId: idOf(payload?.track) }),
      };
    case EngineEvent.StateChanged:
      return {
        name: Event.PlaybackState,
        listener: (payload: { state?: State }) => emit({ state: stateName(payload?.state) }),
      };
    case EngineEvent.RemoteSeek:
      return {
        name: Event.RemoteSeek,
        listener: (payload: { position: number }) => emit({ position: payload.position }),
      };
    case EngineEvent.RemotePlay:
      return { name: Event.RemotePlay, listener: () => emit(undefined) };
    case EngineEvent.RemotePause:
      return { name: Event.RemotePause, listener: () => emit(undefined) };
    case EngineEvent.RemoteNext:
      return { name: Event.RemoteNext, listener: () => emit(undefined) };
    case EngineEvent.RemotePrevious:
      return { name: Event.RemotePrevious, listener: () => emit(undefined) };
    case EngineEvent.RemoteStop:
      return { name: Event.RemoteStop, listener: () => emit(undefined) };
    case EngineEvent.RemoteJumpBackward:
      return { name: Event.RemoteJumpBackward, listener: () => emit(undefined) };
    case EngineEvent.RemoteJumpForward:
      return { name: Event.RemoteJumpForward, listener: () => emit(undefined) };
    default:
      throw new Error(`Unknown engine event "${String(event)}"`);
  }
}

/** react-native-track-player, addressed by record id instead of index. */
const libraryEngine: Engine = {
  setUp() {
    // One set-up at a time: a second one would leave the first one's answer pending for ever.
    settingUp ??= TrackPlayer.setupPlayer(PLAYER_OPTIONS)
      .catch((error: unknown) => {
        // Set up again after a release: the player is still there and usable.
        if (!isAlreadySetUp(error)) throw error;
      })
      .then(markSetUp)
      .finally(() => {
        settingUp = undefined;
      });
    return settingUp;
  },

  async configureControls(options = { seekable: false }) {
    await afterSetUp();
    await TrackPlayer.updateOptions(controlOptions(options));
  },

  async enqueue(tracks) {
    await afterSetUp();
    const queued = new Set(await queuedIds());
    const fresh: Track[] = [];
    for (const track of Array.isArray(tracks) ? tracks : [tracks]) {
      if (queued.has(track.id)) continue;
      queued.add(track.id);
      fresh.push(track);
    }
    if (fresh.length === 0) return;
    for (const track of fresh) records.set(track.id, track);
    await TrackPlayer.add(fresh.map((track) => ({ ...track }) as LibraryTrack));
  },

  async makeCurrent(id) {
    await afterSetUp();
    const index = await indexOf(id);
    // Already current: keep its position (a resumed episode goes on where it paused).
    if (index === (await TrackPlayer.getActiveTrackIndex())) return;
    await TrackPlayer.skip(index);
  },

  async clearQueue() {
    await afterSetUp();
    await TrackPlayer.reset();
    records.clear();
  },

  async readQueue() {
    await afterSetUp();
    const queue = await TrackPlayer.getQueue();
    return queue.map((track) => records.get(idOf(track) ?? '') ?? (track as unknown as Track));
  },

  async currentTrackId() {
    await afterSetUp();
    return idOf(await TrackPlayer.getActiveTrack());
  },

  async trackById(id) {
    await afterSetUp();
    const index = await indexOf(id);
    return records.get(id) ?? ((await TrackPlayer.getTrack(index)) as unknown as Track);
  },

  async playbackState() {
    await afterSetUp();
    return stateName((await TrackPlayer.getPlaybackState()).state);
  },

  async play() {
    await afterSetUp();
    await recoverFromError(TrackPlayer);
    await TrackPlayer.play();
  },
  pause: () => afterSetUp().then(() => TrackPlayer.pause()),
  stop: () => afterSetUp().then(() => TrackPlayer.stop()),
  seek: (position) => afterSetUp().then(() => seekAndTell(position)),

  async seekBy(offset) {
    await afterSetUp();
    await seekAndTell(seekByTarget(await TrackPlayer.getProgress(), offset));
  },

  setRate: (rate) => afterSetUp().then(() => TrackPlayer.setRate(rate)),
  rate: () => afterSetUp().then(() => TrackPlayer.getRate()),
  setVolume: (volume) => afterSetUp().then(() => TrackPlayer.setVolume(volume)),
  next: () => afterSetUp().then(() => TrackPlayer.skipToNext()),
  previous: () => afterSetUp().then(() => TrackPlayer.skipToPrevious()),

  async progress() {
    await afterSetUp();
    const { position, duration } = await TrackPlayer.getProgress();
    return { position, duration };
  },

  async release() {
    await afterSetUp();
    await TrackPlayer.reset();
    records.clear();
  },

  subscribe(event, handler): Subscription {
    if (event === EngineEvent.Sought) {
      const onSought = handler as EngineHandler<'sought'>;
      soughtHandlers.add(onSought);
      return { remove: () => soughtHandlers.delete(onSought) };
    }
    const { name, listener } = translate(event, handler);
    const subscription = TrackPlayer.addEventListener(name, listener as never);
    return { remove: () => subscription.remove() };
  },

  registerService(service) {
    TrackPlayer.registerPlaybackService(() => service);
  },
};

/** The media player engine of the app. */
export const engine: Engine = startEngine(libraryEngine);

// A plain declaration, not a destructuring one: the release build's tree shaking passes only
// declared names on through the folder's `export *`, and would drop a destructured one.
export const useProgress = createEngineHooks(engine).useProgress;
