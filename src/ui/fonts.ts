import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logError } from '../core/log';

// One import per face: the package root would bundle all ten weights.
const APP_FONTS = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  'Lato-Black': Lato_900Black,
};

/**
 * Loads the three faces of the text elements. True once they are loaded, and also once loading
 * has failed: the app then draws with the platform font rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logError('cannot load fonts', error);
  }, [error]);
  return loaded || error !== null;
}
