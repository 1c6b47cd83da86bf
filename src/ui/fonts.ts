import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logError } from '../core/log';
import { APP_FONTS } from './fontFaces';

/**
 * Loads the three faces of the text elements (the phone's TTFs, the browser's WOFF2). True once they
 * are loaded, and also once loading has failed: the app then draws with the platform's own font
 * rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logError('cannot load fonts', error);
  }, [error]);
  return loaded || error !== null;
}
