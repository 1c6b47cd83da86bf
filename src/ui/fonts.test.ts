/*
 * Drives useAppFonts with a mocked useFonts, so each loading outcome is a pair the test sets and
 * no font file is loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

test('asks for the three faces under the names the text elements use', async () => {
  mockedUseFonts.mockReturnValue([false, null]);
  await renderHook(() => useAppFonts());
  // A style picks a face by these exact keys, so a renamed key would leave the text without its
  // font.
  expect(Object.keys(mockedUseFonts.mock.calls[0][0])).toEqual(['Lato-Regular', 'Lato-Bold', 'Lato-Black']);
});

// In the failed case loaded stays false, and ready comes from the error alone: false || error !==
// null gives true.
test.each([
  { state: 'loading', loaded: false, error: null, ready: false },
  { state: 'loaded', loaded: true, error: null, ready: true },
  { state: 'failed', loaded: false, error: new Error('no font'), ready: true },
])('$state → ready=$ready', async ({ loaded, error, ready }) => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockedUseFonts.mockReturnValue([loaded, error]);

  const { result } = await renderHook(() => useAppFonts());

  expect(result.current).toBe(ready);
  // A failure must not keep the splash up for good, but it is worth knowing about.
  expect(logged.mock.calls).toEqual(error ? [['cannot load fonts', error]] : []);
  logged.mockRestore();
});
