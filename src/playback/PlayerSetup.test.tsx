/*
 * Follows PlayerSetup through one mount and unmount, reading the result both from the native fake
 * and through the engine's own calls. The component starts its set-up in an effect without
 * awaiting it, so the children are there at once while options and queue are polled with waitFor.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Capability } from 'react-native-track-player';
import { Text } from 'react-native';

import { STREAM } from '../app/constants';
import { fakeTrackPlayerNative as native } from '../testing/fakeTrackPlayerNative';
import { engine } from './engine';
import { PlayerSetup } from './PlayerSetup';

beforeEach(() => native.restart());

test('the stream waits as the current track with the five controls, and goes with the tree', async () => {
  const view = await render(
    <PlayerSetup>
      <Text>zawartość</Text>
    </PlayerSetup>,
  );
  expect(screen.getByText('zawartość')).toBeTruthy();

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
    compactCapabilities: controls,
    notificationCapabilities: controls,
    android: { appKilledPlaybackBehavior: 'stop-playback-and-remove-notification' },
  });
  expect(await engine.currentTrackId()).toBe('1');
  expect(await engine.readQueue()).toEqual([STREAM]);
  // Set-up only queues the stream; it must not start the sound.
  expect(native.state).not.toBe('playing');

  await view.unmount();
  // The release is not awaited on unmount either, so the emptied queue is polled too.
  await waitFor(() => expect(native.queue).toEqual([]));
});
