import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logError } from '../core/log';

// The browser's faces: WOFF2 cut to the characters Polish needs (scripts/generate-web-fonts.mjs),
// a fifth of the phone's TTFs, and preloaded by the page (scripts/build-web.mjs links them).
/* eslint-disable @typescript-eslint/no-require-imports -- an asset module, of a type the rule does not list */
const APP_FONTS = {
  'Lato-Regular': require('../assets/fonts/Lato-Regular.woff2'),
  'Lato-Bold': require('../assets/fonts/Lato-Bold.woff2'),
  'Lato-Black': require('../assets/fonts/Lato-Black.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Loads the three faces of the text elements. True once they are loaded, and also once loading
 * has failed: the app then draws with the browser's font rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logError('cannot load fonts', error);
  }, [error]);
  return loaded || error !== null;
}
