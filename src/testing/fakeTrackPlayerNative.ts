/**
 * An in-memory stand-in for the track player's native module, so that the library's own
 * JavaScript (and our adapter over it) runs in Jest. __mocks__/react-native-track-player.ts
 * installs it as the "TrackPlayer" module (NativeModules.TrackPlayer, which the TurboModule
 * registry falls back to) for every unit test.
 *
 * A test that drives the adapter directly imports `fakeTrackPlayerNative` to inspect the
 * library-side queue (`queue`, `activeIndex`, `state`, `setupOptions`, `options`) and calls
 * `fakeTrackPlayerNative.restart()` in beforeEach. `failNextSetUp()` makes the next set-up reject
 * as it does when the app is in the background. Events go out on DeviceEventEmitter, as the
 * native side sends them.
 */
import { DeviceEventEmitter } from 'react-native';

type NativeTrack = { id?: unknown; url?: unknown; [field: string]: unknown };

const notSetUp = () =>
  Object.assign(new Error('The player is not initialized. Call setupPlayer first.'), {
    code: 'player_not_initialized',
  });

class FakeTrackPlayerNative {
  queue: NativeTrack[] = [];
  activeIndex: number | undefined = undefined;
  state = 'none';
  position = 0;
  duration = 0;
  rate = 1;
  volume = 1;
  isSetUp = false;
  setupOptions: Record<string, unknown> | undefined;
  options: Record<string, unknown> | undefined;
  private setUpFailure: unknown;

  /** Capability constants, as the Android module exports them (the enum's ordinals). */
  getConstants() {
    return {
      CAPABILITY_PLAY: 0,
      CAPABILITY_PLAY_FROM_ID: 1,
      CAPABILITY_PLAY_FROM_SEARCH: 2,
      CAPABILITY_PAUSE: 3,
      CAPABILITY_STOP: 4,
      CAPABILITY_SEEK_TO: 5,
      CAPABILITY_SKIP: 6,
      CAPABILITY_SKIP_TO_NEXT: 7,
      CAPABILITY_SKIP_TO_PREVIOUS: 8,
      CAPABILITY_JUMP_FORWARD: 9,
      CAPABILITY_JUMP_BACKWARD: 10,
      CAPABILITY_SET_RATING: 11,
    };
  }

  /** Back to a fresh, not set-up player (the native `reset` is the library's operation). */
  restart(): void {
    this.queue = [];
    this.activeIndex = undefined;
    this.state = 'none';
    this.position = 0;
    this.duration = 0;
    this.rate = 1;
    this.volume = 1;
    this.isSetUp = false;
    this.setupOptions = undefined;
    this.options = undefined;
    this.setUpFailure = undefined;
  }

  /** The next set-up rejects (once). */
  failNextSetUp(
    error: unknown = Object.assign(new Error('The player could not be set up in the background.'), {
      code: 'android_cannot_setup_player_in_background',
    }),
  ): void {
    this.setUpFailure = error;
  }

  private guard(): void {
    if (!this.isSetUp) throw notSetUp();
  }

  private setState(state: string): void {
    if (state === this.state) return;
    this.state = state;
    DeviceEventEmitter.emit('playback-state', { state });
  }

  private activate(index: number | undefined): void {
    const lastIndex = this.activeIndex;
    this.activeIndex = index;
    this.position = 0;
    DeviceEventEmitter.emit('playback-active-track-changed', {
      lastIndex,
      lastTrack: lastIndex === undefined ? undefined : this.queue[lastIndex],
      lastPosition: 0,
      index,
      track: index === undefined ? undefined : this.queue[index],
    });
  }

  // The library's NativeEventEmitter registers through these.
  addListener(): void {}
  removeListeners(): void {}

  async setupPlayer(options: Record<string, unknown>): Promise<void> {
    if (this.setUpFailure !== undefined) {
      const error = this.setUpFailure;
      this.setUpFailure = undefined;
      throw error;
    }
    if (this.isSetUp) {
      throw Object.assign(new Error('The player has already been initialized via setupPlayer.'), {
        code: 'player_already_initialized',
      });
    }
    this.isSetUp = true;
    this.setupOptions = options;
  }

  async updateOptions(options: Record<string, unknown>): Promise<void> {
    this.guard();
    this.options = options;
  }

  async add(tracks: NativeTrack[], insertBeforeIndex: number): Promise<number> {
    this.guard();
    const at = insertBeforeIndex < 0 ? this.queue.length : insertBeforeIndex;
    this.queue.splice(at, 0, ...tracks.map((track) => ({ ...track })));
    if (this.activeIndex === undefined) {
      this.activate(0);
      this.setState('ready');
    }
    return at;
  }

  async skip(index: number): Promise<void> {
    this.guard();
    if (!this.queue[index]) throw new Error('The track index is out of bounds');
    this.activate(index);
  }

  async skipToNext(): Promise<void> {
    this.guard();
    const next = (this.activeIndex ?? -1) + 1;
    if (next >= this.queue.length) throw new Error('There is no track to skip to');
    this.activate(next);
  }

  async skipToPrevious(): Promise<void> {
    this.guard();
    const previous = (this.activeIndex ?? 0) - 1;
    if (previous < 0) throw new Error('There is no track to skip to');
    this.activate(previous);
  }

  async reset(): Promise<void> {
    this.guard();
    this.queue = [];
    if (this.activeIndex !== undefined) this.activate(undefined);
    this.setState('none');
  }

  async play(): Promise<void> {
    this.guard();
    // A player stopped by an error stays silent until it is prepared again.
    if (this.activeIndex !== undefined && this.state !== 'error') this.setState('playing');
  }

  async pause(): Promise<void> {
    this.guard();
    if (this.activeIndex !== undefined) this.setState('paused');
  }

  async stop(): Promise<void> {
    this.guard();
    if (this.activeIndex !== undefined) this.setState('stopped');
  }

  async retry(): Promise<void> {
    this.guard();
    if (this.state === 'error') this.setState('ready');
  }

  async seekTo(position: number): Promise<void> {
    this.guard();
    this.position = position;
  }

  async setRate(rate: number): Promise<void> {
    this.guard();
    this.rate = rate;
  }

  async getRate(): Promise<number> {
    this.guard();
    return this.rate;
  }

  async setVolume(volume: number): Promise<void> {
    this.guard();
    this.volume = volume;
  }

  async getQueue(): Promise<NativeTrack[]> {
    this.guard();
    return this.queue.map((track) => ({ ...track }));
  }

  async getTrack(index: number): Promise<NativeTrack | undefined> {
    this.guard();
    return this.queue[index];
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    this.guard();
    return this.activeIndex;
  }

  async getActiveTrack(): Promise<NativeTrack | undefined> {
    this.guard();
    return this.activeIndex === undefined ? undefined : this.queue[this.activeIndex];
  }

  async getPlaybackState(): Promise<{ state: string }> {
    this.guard();
    return { state: this.state };
  }

  async getProgress(): Promise<{ position: number; duration: number; buffered: number }> {
    this.guard();
    return { position: this.position, duration: this.duration, buffered: 0 };
  }
}

export const fakeTrackPlayerNative = new FakeTrackPlayerNative();
