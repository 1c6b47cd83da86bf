/*
 * Checks that the controls offered by the engine follow the kind of the current record. Each test
 * changes that record, waits for the lookup behind the change, then reads the fake engine's
 * `controls` or its list of operations. Following starts before each test, once the queue is
 * loaded, and ends after it.
 */
import { fakeEngine } from '../../testing/fakeEngine';
import { STREAM } from '../stream';
import type { Track } from '../types';
import { followControls } from './followControls';

const episode: Track = {
  id: 'guid-7',
  url: 'http://example.test/7.mp3',
  title: 'Odcinek',
  artist: 'Tavrelo',
  artwork: '',
};

const next: Track = { ...episode, id: 'guid-8' };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let stop: () => void;
beforeEach(() => {
  fakeEngine.reset();
  fakeEngine.load([STREAM, episode, next], '1');
  stop = followControls(fakeEngine);
});
// Also runs after a test that has already stopped it, so stopping twice must do no harm.
afterEach(() => stop());

test('a recording gets the seek bar and the jumps, the live stream loses them again', async () => {
  await fakeEngine.makeCurrent('guid-7');
  await settle();
  expect(fakeEngine.controls).toEqual({ seekable: true });

  await fakeEngine.makeCurrent('1');
  await settle();
  expect(fakeEngine.controls).toEqual({ seekable: false });
});

test('asks at every change, so a set-up that started again from the stream is put right', async () => {
  await fakeEngine.makeCurrent('guid-7');
  await settle();
  // A set-up after remote stop offers the stream's controls again.
  await fakeEngine.configureControls();
  // This goes from one recording to another: reacting only to a change of kind would leave the
  // stream's controls in place.
  await fakeEngine.makeCurrent('guid-8');
  await settle();
  expect(fakeEngine.controls).toEqual({ seekable: true });
});

test('nothing current asks for nothing, and it stops when told', async () => {
  await fakeEngine.clearQueue();
  await settle();
  expect(fakeEngine.ops()).not.toContain('configureControls');

  stop();
  fakeEngine.load([episode], 'guid-7');
  await settle();
  expect(fakeEngine.ops()).not.toContain('configureControls');
});
