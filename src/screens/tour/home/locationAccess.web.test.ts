/*
 * Runs the browser variant of the location check against a made-up global navigator. A table pairs
 * the parts of a navigator with the answer expected: no access when the permission is denied or
 * the geolocation object is absent, access in the other rows. The last test covers the settings
 * button, which in a browser shows an alert and then resolves.
 */
import { showAlert } from '../../../ui/alert';
import { hasLocationAccess, openAppSettings } from './locationAccess.web';

jest.mock('../../../ui/alert', () => ({ showAlert: jest.fn() }));

type BrowserParts = { geolocation?: object; permissions?: { query: () => Promise<{ state: string }> } };

/**
 * The property has to be configurable, or the delete after the test would throw and the next row
 * could not define its own navigator.
 */
function browserWith(parts: BrowserParts) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true, writable: true });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  jest.restoreAllMocks();
});

const answering = (state: string) => ({ query: () => Promise.resolve({ state }) });

test.each<{ location: string; parts: BrowserParts; access: boolean }>([
  { location: 'granted', parts: { geolocation: {}, permissions: answering('granted') }, access: true },
  // The browser asks the listener itself when the position is first wanted.
  {
    location: 'not yet asked for',
    parts: { geolocation: {}, permissions: answering('prompt') },
    access: true,
  },
  { location: 'refused', parts: { geolocation: {}, permissions: answering('denied') }, access: false },
  { location: 'missing', parts: { permissions: answering('granted') }, access: false },
  { location: 'without a permissions interface', parts: { geolocation: {} }, access: true },
])('a browser whose location is $location: access $access', async ({ parts, access }) => {
  // In the row without a permissions interface the query throws, and the module logs that before
  // it answers true; the silent console keeps the output readable.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  browserWith(parts);
  await expect(hasLocationAccess()).resolves.toBe(access);
});

test('a browser has no settings page to open: the listener is told where to allow the position', async () => {
  await expect(openAppSettings()).resolves.toBeUndefined();
  expect(showAlert).toHaveBeenCalledWith(
    'Dostęp do lokalizacji',
    expect.stringContaining('w ustawieniach strony w przeglądarce'),
    [{ text: 'OK' }],
  );
});
