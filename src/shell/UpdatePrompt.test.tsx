/*
 * Checks the update prompt's two buttons, its handling of a store that will not open, and its
 * wording per platform. Linking is stubbed, so no store is opened. The prompt never closes itself;
 * it only calls onIgnore.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { STORE_URL, UpdatePrompt } from './UpdatePrompt';

afterEach(() => jest.restoreAllMocks());

test('"Pobierz nową wersję" opens the store and the prompt stays; "Zignoruj" dismisses it', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onIgnore = jest.fn();
  await render(<UpdatePrompt onIgnore={onIgnore} />);

  await fireEvent.press(screen.getByRole('button', { name: 'pobierz nową wersję' }));
  expect(open).toHaveBeenCalledWith('market://details?id=com.aplikacja_mobilna_tavrelo');
  expect(STORE_URL).toBe('market://details?id=com.aplikacja_mobilna_tavrelo');
  expect(onIgnore).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByRole('button', { name: 'nie pobieraj nowej wersji' }));
  expect(onIgnore).toHaveBeenCalledTimes(1);
});

test('a store link that cannot be opened is logged', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
  // Keeps the expected error out of the test output and records it for the check below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await render(<UpdatePrompt onIgnore={() => undefined} />);

  await fireEvent.press(screen.getByRole('button', { name: 'pobierz nową wersję' }));

  expect(error).toHaveBeenCalledWith('cannot open the store', expect.any(Error));
  // After the failure the prompt is still there, so the listener can go on to the app.
  expect(screen.getByText('Zignoruj')).toBeTruthy();
});

// Only Android names Google Play; the web gets the same line as iOS.
test.each([
  ['android', 'aplikacji w sklepie Google Play!'],
  ['ios', 'aplikacji w sklepie AppStore!'],
  ['web', 'aplikacji w sklepie AppStore!'],
])('on %s the message names the right store', async (os, line) => {
  // Undone by restoreAllMocks in afterEach, so the platform does not leak into the next row.
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  await render(<UpdatePrompt onIgnore={() => undefined} />);

  expect(screen.getByText('Opublikowaliśmy nową wersję')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});
