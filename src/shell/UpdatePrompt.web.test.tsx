/*
 * Checks the browser prompt by itself: its wording, its place over the app, and that each button
 * does only its own work.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { applyUpdate } from './update/applyUpdate.web';
import { UPDATE_PROMPT_OVER_APP, UpdatePrompt } from './UpdatePrompt.web';

jest.mock('./update/applyUpdate.web', () => ({ applyUpdate: jest.fn(async () => undefined) }));

test('the browser prompt says a new version is ready, names no store, and lies over the app', async () => {
  await render(<UpdatePrompt onIgnore={jest.fn()} />);
  expect(screen.getByText('Nowa wersja aplikacji jest gotowa.')).toBeOnTheScreen();
  expect(screen.queryByText(/AppStore|Google Play|sklep/)).toBeNull();
  expect(UPDATE_PROMPT_OVER_APP).toBe(true);
});

// The order matters: onIgnore is checked as uncalled after the first press, before the second
// press calls it.
test('"Odśwież" loads the new version; "Później" goes on without it', async () => {
  const onIgnore = jest.fn();
  await render(<UpdatePrompt onIgnore={onIgnore} />);
  const refresh = screen.getByRole('button', { name: 'Odśwież' });
  expect(refresh.props.accessibilityHint).toBe('wczytuje nową wersję aplikacji');
  await fireEvent.press(refresh);
  expect(applyUpdate).toHaveBeenCalledTimes(1);
  expect(onIgnore).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Później' }));
  expect(onIgnore).toHaveBeenCalledTimes(1);
});
