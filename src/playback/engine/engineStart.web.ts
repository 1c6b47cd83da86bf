import { EngineEvent, type Engine, type EngineHandler, type Subscription } from './engineTypes';
import type { Track } from '../types';

/**
 * In the browser the player (a large chunk) and the stream's playlist load at the first play, not
 * at start-up. Until then the queue is kept here with the player's semantics, and the first play
 * hands it over; from then on every call goes to the player. A first play that fails to load the
 * player leaves the queue here, and the next play tries again.
 */
type Op = Exclude<keyof Engine, 'play' | 'subscribe' | 'registerService'>;

export function startEngine(player: Engine): Engine {
  let queue: Track[] = [];
  let currentId: string | undefined;
  let controls: Parameters<Engine['configureControls']> | undefined;
  let started = false;
  let starting: Promise<void> | undefined;
  const trackHandlers = new Set<EngineHandler<'track-changed'>>();

  const moveTo = (id: string | undefined) => {
    if (id === currentId) return;
    currentId = id;
    for (const handler of [...trackHandlers]) handler({ trackId: id });
  };

  const find = (id: string) => {
    const index = queue.findIndex((track) => track.id === id);
    if (index < 0) throw new Error(`No queued track with id "${id}"`);
    return index;
  };

  const start = () => {
    starting ??= (async () => {
      await player.setUp();
      if (controls) await player.configureControls(...controls);
      await player.enqueue(queue);
      if (currentId !== undefined) await player.makeCurrent(currentId);
      started = true;
    })().finally(() => {
      starting = undefined;
    });
    return starting;
  };

  const step = (by: number) => {
    const index = currentId === undefined ? -1 : find(currentId);
    const next = queue[index + by];
    if (index < 0 || !next) throw new Error('There is no track to skip to');
    moveTo(next.id);
  };

  // What the engine answers until the player has started.
  const local: { [K in Op]: (...args: Parameters<Engine[K]>) => Awaited<ReturnType<Engine[K]>> } = {
    setUp() {},
    configureControls(...options) {
      controls = options;
    },
    enqueue(tracks) {
      for (const track of Array.isArray(tracks) ? tracks : [tracks]) {
        if (!queue.some((queued) => queued.id === track.id)) queue.push(track);
      }
      // Like the player, the first record of an empty queue becomes current.
      if (currentId === undefined && queue.length > 0) moveTo(queue[0].id);
    },
    makeCurrent: (id) => moveTo(queue[find(id)].id),
    clearQueue() {
      queue = [];
      moveTo(undefined);
    },
    readQueue: () => [...queue],
    currentTrackId: () => currentId,
    trackById: (id) => queue[find(id)],
    playbackState: () => 'none',
    pause() {},
    stop() {},
    seek() {},
    seekBy() {},
    // The player starts at 1×; the speed is set again at every change of track and state.
    setRate() {},
    rate: () => 1,
    // Nothing plays before the player starts, and it starts at full volume.
    setVolume() {},
    next: () => step(1),
    previous: () => step(-1),
    progress: () => ({ position: 0, duration: 0 }),
    release() {
      queue = [];
      moveTo(undefined);
    },
  };

  /** Answers here until the player has started; a call made while it starts waits for it. */
  const routed = <K extends Op>(op: K) =>
    async function (...args: Parameters<Engine[K]>) {
      if (starting) await starting.catch(() => undefined);
      const target = (started ? player[op].bind(player) : local[op]) as (...a: typeof args) => unknown;
      return target(...args);
    };

  const routedOps = Object.fromEntries((Object.keys(local) as Op[]).map((op) => [op, routed(op)])) as Pick<
    Engine,
    Op
  >;

  return {
    ...routedOps,
    async play() {
      if (!started) await start();
      await player.play();
    },
    subscribe(event, handler): Subscription {
      if (event !== EngineEvent.TrackChanged) return player.subscribe(event, handler);
      const onTrack = handler as EngineHandler<'track-changed'>;
      trackHandlers.add(onTrack);
      // While the queue is handed over, the player passes through records that were current here
      // already (or on the way to it): none of that is news.
      const inner = player.subscribe(EngineEvent.TrackChanged, (payload) => {
        if (started) onTrack(payload);
      });
      return {
        remove() {
          trackHandlers.delete(onTrack);
          inner.remove();
        },
      };
    },
    registerService: (service) => player.registerService(service),
  };
}
