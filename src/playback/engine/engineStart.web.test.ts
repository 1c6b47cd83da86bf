/*
 * Puts the wrapper that `startEngine` returns around the fake engine and checks which calls reach
 * it before, during and after the first play. Every test starts from a reset fake and a new
 * wrapper, with the track changes it reports collected in `heard`. `fakeEngine.ops()` tells the
 * two sides apart: while it is empty, the wrapper has answered from its own queue.
 */
import { fakeEngine } from '../../testing/fakeEngine';
import { EngineEvent } from './engineTypes';
import { startEngine } from './engineStart.web';
import type { Track } from '../types';

const track = (id: string): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}`,
  title: id,
  artist: '',
  artwork: '',
});
const stream = track('1');

let engine: ReturnType<typeof startEngine>;
let heard: (string | undefined)[];

beforeEach(() => {
  fakeEngine.reset();
  engine = startEngine(fakeEngine);
  heard = [];
  engine.subscribe(EngineEvent.TrackChanged, ({ trackId }) => heard.push(trackId));
});

test('start-up fills the queue without loading the player', async () => {
  await engine.setUp();
  await engine.configureControls();
  await engine.enqueue(stream);
  await engine.makeCurrent('1');

  expect(fakeEngine.ops()).toEqual([]);
  expect(await engine.currentTrackId()).toBe('1');
  expect(await engine.trackById('1')).toBe(stream);
  expect(await engine.playbackState()).toBe('none');
  expect(await engine.progress()).toEqual({ position: 0, duration: 0 });
  expect(heard).toEqual(['1']);
});

test('until the first play the queue keeps the player’s semantics', async () => {
  // The second 'a' is dropped within the same call, because each track is checked against the
  // queue as it grows.
  await engine.enqueue([track('a'), track('b'), track('a')]);
  await engine.enqueue(track('c'));
  expect((await engine.readQueue()).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  expect(await engine.currentTrackId()).toBe('a');

  await engine.next();
  await engine.next();
  // 'c' stands at index 2 and index 3 is empty, so the step is refused before anything moves;
  // `previous` then goes from 'c' to 'b'.
  await expect(engine.next()).rejects.toThrow('no track');
  await engine.previous();
  await expect(engine.makeCurrent('zzz')).rejects.toThrow('zzz');
  await expect(engine.trackById('zzz')).rejects.toThrow('zzz');
  await engine.clearQueue();

  expect(await engine.readQueue()).toEqual([]);
  // The rejected calls leave no entry, since the lookup fails before the current id changes;
  // clearing the queue reports undefined.
  expect(heard).toEqual(['a', 'b', 'c', 'b', undefined]);
  expect(fakeEngine.ops()).toEqual([]);
});

test('the first play hands the queue and its current record to the player, then plays', async () => {
  await engine.configureControls();
  await engine.enqueue([stream, track('e1'), track('e2')]);
  await engine.makeCurrent('e2');
  await engine.play();

  // `configureControls` was called without options, yet it is handed on: what is kept is the
  // argument list, and an empty list still counts as set.
  expect(fakeEngine.ops()).toEqual(['setUp', 'configureControls', 'enqueue', 'makeCurrent', 'play']);
  expect(fakeEngine.queue.map((t) => t.id)).toEqual(['1', 'e1', 'e2']);
  expect(fakeEngine.currentId).toBe('e2');
  expect(fakeEngine.state).toBe('playing');
  // The player passing through its first record on the way is not news.
  expect(heard).toEqual(['1', 'e2']);

  await engine.pause();
  expect(await engine.playbackState()).toBe('paused');
  expect(fakeEngine.ops().slice(-2)).toEqual(['pause', 'playbackState']);
});

test('a first play whose player fails to load keeps the queue, and the next play tries again', async () => {
  await engine.enqueue(stream);
  // The failed `setUp` leaves the wrapper unstarted and clears the pending start, so the second
  // play runs the whole handover from the beginning.
  fakeEngine.failNext('setUp');
  await expect(engine.play()).rejects.toThrow('setUp failed');
  expect(await engine.currentTrackId()).toBe('1');

  await engine.play();
  expect(fakeEngine.currentId).toBe('1');
  expect(fakeEngine.state).toBe('playing');
});

test('calls made while the player loads wait for it and then go to the player', async () => {
  await engine.enqueue(stream);
  // Not awaited on purpose: the pending start is set before `play` first yields, so the `enqueue`
  // below finds it and waits.
  const playing = engine.play();
  const queued = engine.enqueue(track('e1'));
  await Promise.all([playing, queued]);

  expect(fakeEngine.queue.map((t) => t.id)).toEqual(['1', 'e1']);
  expect(await engine.readQueue()).toEqual(fakeEngine.queue);
});
