/**
 * An in-memory media player engine with real queue semantics, for unit and component tests.
 *
 * Install it in a test file (paths relative to that file; `require` works as well as
 * `jest.requireActual`, which the lint rules prefer):
 *
 *   jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
 *   import { fakeEngine } from '../../testing/fakeEngine';
 *   beforeEach(() => fakeEngine.reset());
 *
 * Everything that imports `engine`, `EngineEvent` or `useProgress` from
 * src/playback/engine/engine (the toggles, the play-state hooks, the feed) then uses this engine.
 *
 * Drive it inside act(), since it notifies subscribers (and so the hooks) synchronously:
 *
 *   await act(() => fakeEngine.load([STREAM, episode], '1')); // queue + current, emits track-changed
 *   await act(() => fakeEngine.setState('playing'));           // emits state-changed
 *   await act(() => fakeEngine.makeCurrent('guid-7'));         // any engine operation works too
 *   act(() => fakeEngine.emit(EngineEvent.RemoteStop, undefined));
 *   fakeEngine.setProgress(12, 300);                           // what useProgress reads next
 *                                                              // (seekBy stops at 0 and at 300)
 *   fakeEngine.failNext('play', new Error('boom'));            // the next play() rejects
 *   for (const step of fakeEngine.nextAsPlayer()) await act(step); // the real player's sequence
 *
 * Read what happened: `fakeEngine.ops()` (operation names in call order, e.g. ['enqueue',
 * 'makeCurrent', 'play']), `fakeEngine.calls` (names with arguments), `fakeEngine.queue`,
 * `fakeEngine.currentId`, `fakeEngine.state`, `fakeEngine.playbackRate`, `fakeEngine.controls`, `fakeEngine.listenerCount(event)`.
 * `load` and `setState` are not logged as calls.
 */
import { createEngineHooks } from '../playback/engine/engineHooks';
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
  type PlaybackServiceFn,
  type Progress,
  type Subscription,
} from '../playback/engine/engineTypes';
import type { PlaybackStateName, Track } from '../playback/types';

type Operation = Exclude<keyof Engine, 'subscribe' | 'registerService'>;

// What the browser's player reported on a move to the next episode, read off its events in Chromium
// (loading, buffering twice, loaded; then buffering and playing once the new record is current).
const PLAYER_OPENING_STATES: PlaybackStateName[] = ['buffering', 'buffering', 'buffering', 'ready'];
const PLAYER_STARTING_STATES: PlaybackStateName[] = ['buffering', 'playing'];

export type EngineCall = { op: Operation; args: unknown[] };

class FakeEngine implements Engine {
  queue: Track[] = [];
  currentIndex: number | undefined = undefined;
  state: PlaybackStateName = 'none';
  position = 0;
  duration = 0;
  volume = 1;
  playbackRate = 1;
  isSetUp = false;
  controlsConfigured = false;
  /** What the last `configureControls` asked for. */
  controls: ControlsOptions | undefined;
  calls: EngineCall[] = [];
  services: PlaybackServiceFn[] = [];
  private failures = new Map<Operation, unknown>();
  private handlers = new Map<EngineEventName, Set<(payload: never) => void>>();

  get currentId(): string | undefined {
    return this.currentIndex === undefined ? undefined : this.queue[this.currentIndex]?.id;
  }

  reset(): void {
    this.queue = [];
    this.currentIndex = undefined;
    this.state = 'none';
    this.position = 0;
    this.duration = 0;
    this.volume = 1;
    this.playbackRate = 1;
    this.isSetUp = false;
    this.controlsConfigured = false;
    this.controls = undefined;
    this.calls = [];
    this.services = [];
    this.failures.clear();
    this.handlers.clear();
  }

  ops(): Operation[] {
    return this.calls.map((call) => call.op);
  }

  failNext(op: Operation, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  listenerCount(event: EngineEventName): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  emit<E extends EngineEventName>(event: E, payload: EnginePayloads[E]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as EngineHandler<E>)(payload);
    }
  }

  /** Puts records in the queue and makes `currentId` current, as if earlier presses had. */
  load(tracks: Track[], currentId?: string): void {
    const before = this.currentId;
    this.queue = [...tracks];
    const index = currentId === undefined ? -1 : this.queue.findIndex((t) => t.id === currentId);
    this.currentIndex = index < 0 ? undefined : index;
    if (this.currentId !== before) this.emit(EngineEvent.TrackChanged, { trackId: this.currentId });
  }

  setState(state: PlaybackStateName): void {
    if (state === this.state) return;
    this.state = state;
    this.emit(EngineEvent.StateChanged, { state });
  }

  /**
   * The events the browser's player sends, one per task, when it moves on to the next record while
   * playing: loading and buffering (each reported, repeats too) while the file opens, ready, the new
   * record, buffering once more and playing. Run each step in its own act(), as they arrive apart.
   */
  nextAsPlayer(): (() => void)[] {
    const index = this.currentIndex;
    if (index === undefined || index + 1 >= this.queue.length) throw new Error('No next track');
    const report = (state: PlaybackStateName) => () => {
      this.state = state;
      this.emit(EngineEvent.StateChanged, { state });
    };
    return [
      ...PLAYER_OPENING_STATES.map(report),
      () => this.moveTo(index + 1),
      ...PLAYER_STARTING_STATES.map(report),
    ];
  }

  setProgress(position: number, duration: number): void {
    this.position = position;
    this.duration = duration;
  }

  private async call<T>(op: Operation, args: unknown[], run: () => T): Promise<T> {
    this.calls.push({ op, args });
    if (this.failures.has(op)) {
      const error = this.failures.get(op);
      this.failures.delete(op);
      throw error;
    }
    return run();
  }

  private moveTo(index: number | undefined): void {
    const before = this.currentId;
    this.currentIndex = index;
    this.position = 0;
    if (this.currentId !== before) this.emit(EngineEvent.TrackChanged, { trackId: this.currentId });
  }

  setUp() {
    return this.call('setUp', [], () => {
      this.isSetUp = true;
    });
  }

  configureControls(options?: ControlsOptions) {
    return this.call('configureControls', options === undefined ? [] : [options], () => {
      this.controlsConfigured = true;
      this.controls = options ?? { seekable: false };
    });
  }

  enqueue(tracks: Track | Track[]) {
    return this.call('enqueue', [tracks], () => {
      for (const track of Array.isArray(tracks) ? tracks : [tracks]) {
        if (!this.queue.some((queued) => queued.id === track.id)) this.queue.push(track);
      }
    });
  }

  makeCurrent(id: string) {
    return this.call('makeCurrent', [id], () => {
      const index = this.queue.findIndex((track) => track.id === id);
      if (index < 0) throw new Error(`No queued track with id "${id}"`);
      if (index !== this.currentIndex) this.moveTo(index);
    });
  }

  clearQueue() {
    return this.call('clearQueue', [], () => {
      this.queue = [];
      this.moveTo(undefined);
      this.setState('none');
    });
  }

  readQueue() {
    return this.call('readQueue', [], () => [...this.queue]);
  }

  currentTrackId() {
    return this.call('currentTrackId', [], () => this.currentId);
  }

  trackById(id: string) {
    return this.call('trackById', [id], () => {
      const track = this.queue.find((queued) => queued.id === id);
      if (!track) throw new Error(`No queued track with id "${id}"`);
      return track;
    });
  }

  playbackState() {
    return this.call('playbackState', [], () => this.state);
  }

  play() {
    return this.call('play', [], () => {
      if (this.currentId !== undefined) this.setState('playing');
    });
  }

  pause() {
    return this.call('pause', [], () => {
      if (this.currentId !== undefined) this.setState('paused');
    });
  }

  stop() {
    return this.call('stop', [], () => {
      if (this.currentId !== undefined) this.setState('stopped');
    });
  }

  seek(position: number) {
    return this.call('seek', [position], () => {
      this.position = position;
      this.emit(EngineEvent.Sought, { position });
    });
  }

  seekBy(offset: number) {
    return this.call('seekBy', [offset], () => {
      this.position = seekByTarget({ position: this.position, duration: this.duration }, offset);
      this.emit(EngineEvent.Sought, { position: this.position });
    });
  }

  setRate(rate: number) {
    return this.call('setRate', [rate], () => {
      this.playbackRate = rate;
    });
  }

  next() {
    return this.call('next', [], () => {
      const index = this.currentIndex;
      if (index === undefined || index + 1 >= this.queue.length) throw new Error('No next track');
      this.moveTo(index + 1);
    });
  }

  previous() {
    return this.call('previous', [], () => {
      const index = this.currentIndex;
      if (index === undefined || index === 0) throw new Error('No previous track');
      this.moveTo(index - 1);
    });
  }

  setVolume(volume: number) {
    return this.call('setVolume', [volume], () => {
      this.volume = volume;
    });
  }

  rate() {
    return this.call('rate', [], () => this.playbackRate);
  }

  progress() {
    return this.call('progress', [], (): Progress => ({ position: this.position, duration: this.duration }));
  }

  release() {
    return this.call('release', [], () => {
      this.queue = [];
      this.moveTo(undefined);
      this.setState('none');
      this.isSetUp = false;
      this.controlsConfigured = false;
    });
  }

  subscribe<E extends EngineEventName>(event: E, handler: EngineHandler<E>): Subscription {
    const set = this.handlers.get(event) ?? new Set();
    this.handlers.set(event, set);
    const entry = handler as (payload: never) => void;
    set.add(entry);
    return { remove: () => set.delete(entry) };
  }

  registerService(service: PlaybackServiceFn): void {
    this.services.push(service);
  }
}

export const fakeEngine = new FakeEngine();

// A press of play through the toggles watches the engine for 20 s; a test that ends before the
// sound would have started must not leave that timer to fire after its file is torn down. Loaded
// only when the test is over, so that the test's own mocks are in place.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const watch: { endStartWatch?: () => void } = require('../playback/startWatch/startWatch');
  watch.endStartWatch?.();
});

const hooks = createEngineHooks(fakeEngine);

/** Stands in for the module src/playback/engine/engine. */
export const engineModule = {
  __esModule: true,
  engine: fakeEngine as Engine,
  EngineEvent,
  JUMP_BACK_S,
  JUMP_FORWARD_S,
  seekByTarget,
  useProgress: hooks.useProgress,
};
