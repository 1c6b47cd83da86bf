/*
 * Checks that mounting `PlayerSetup` makes the live stream current without playing it, that
 * unmounting empties the queue, and that a failed set-up is tried again by a press or a return to
 * the foreground. Results are read mostly from the fake native player, which can be told to fail
 * its next set-up. The app-state listener is captured, so a test sends the foreground and
 * background changes itself.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Capability } from 'react-native-track-player';

import { STREAM } from '../stream';
import { fakeTrackPlayerNative as native } from '../../testing/fakeTrackPlayerNative';
import { engine } from '../engine';
import { PlayerSetup } from './PlayerSetup';
import { toggleStream } from '../toggles';

/**
 * Set when the component subscribes and cleared by its `remove`, so undefined after an unmount
 * proves the subscription was dropped.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  native.restart();
  appStateListener = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: () => (appStateListener = undefined) };
  });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const renderSetup = () =>
  render(
    <PlayerSetup>
      <Text>zawartość</Text>
    </PlayerSetup>,
  );

test('the stream waits as the current track with the five controls, and goes with the tree', async () => {
  const view = await renderSetup();
  expect(screen.getByText('zawartość')).toBeTruthy();

  // Controls and queue are prepared side by side after set-up, so neither tells that the other is
  // done and each is waited for.
  await waitFor(() => expect(native.options).toBeDefined());
  await waitFor(() => expect(native.activeIndex).toBe(0));
  const controls = [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToNext,
    Capability.SkipToPrevious,
    Capability.Stop,
  ];
  expect(native.options).toMatchObject({
    capabilities: controls,
    notificationCapabilities: controls,
    android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
  });
  expect(await engine.currentTrackId()).toBe('1');
  expect(await engine.readQueue()).toEqual([STREAM]);
  expect(native.state).not.toBe('playing');

  await view.unmount();
  // The cleanup does not wait for the engine's release, so the queue empties a little later; the
  // listener is removed at once.
  await waitFor(() => expect(native.queue).toEqual([]));
  expect(appStateListener).toBeUndefined();
});

describe('a set-up that failed at start', () => {
  beforeEach(async () => {
    // Must come before the render, because the mount effect starts the set-up straight away.
    native.failNextSetUp();
    await renderSetup();
    // The failure is noted for a retry before it is logged, so once the log shows it, a press or a
    // return will try again.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'Error',
        expect.objectContaining({ code: 'android_cannot_setup_player_in_background' }),
      ),
    );
    expect(native.isSetUp).toBe(false);
  });

  test('is tried again by the next play press, which then plays', async () => {
    await act(() => toggleStream(STREAM));

    expect(native.isSetUp).toBe(true);
    // Both the set-up and the press can queue the stream; it must still be there only once.
    expect(native.queue.map((track) => track.id)).toEqual(['1']);
    expect(native.state).toBe('playing');
  });

  test('is tried again on the return to the foreground, without playing', async () => {
    // Only a change to `active` retries, so going to the background leaves the engine as it was.
    await act(async () => appStateListener?.('background'));
    expect(native.isSetUp).toBe(false);

    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(native.activeIndex).toBe(0));
    expect(native.isSetUp).toBe(true);
    expect(native.state).not.toBe('playing');
  });

  test('a press whose set-up fails again does nothing and leaves the next press to try', async () => {
    // The first press uses up this one failure, which marks the set-up as failed again; that mark
    // makes the second press try once more.
    native.failNextSetUp();
    await act(() => toggleStream(STREAM));
    expect(native.isSetUp).toBe(false);

    await act(() => toggleStream(STREAM));
    expect(native.state).toBe('playing');
  });
});
