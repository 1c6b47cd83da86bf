/*
 * Checks that the browser variant of openAppSettings resolves without a value and shows one
 * explanatory alert, with showAlert mocked to record its arguments.
 */
import { showAlert } from '../../ui/alert';
import { openAppSettings } from './grants.web';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

test('a browser has no settings page to open: the listener is told where to allow the camera', async () => {
  await expect(openAppSettings()).resolves.toBeUndefined();
  expect(showAlert).toHaveBeenCalledWith(
    'Dostęp do aparatu',
    expect.stringContaining('w ustawieniach strony w przeglądarce'),
    [{ text: 'OK' }],
  );
});
