import { Linking } from 'react-native';

import { switchToHttps } from '../../api/text';
import { showAlert } from '../../ui';
import { logMinor } from '../../core/log';

export const CANNOT_OPEN_TITLE = 'Przepraszamy, coś poszło nie tak, proszę spróbować ponownie';

/** Only web pages are handed to the system; a script or app address counts as one it cannot open. */
function isWebPage(address: string): boolean | undefined {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return undefined;
  }
}

/**
 * Opens an attraction's page (plain HTTP switched to HTTPS) in the system's browser after asking whether it can be opened; a page
 * it cannot open gets the apology alert. An empty or malformed address ends without a message.
 */
export async function openAttractionPage(given: unknown): Promise<void> {
  // The page leaves the app for the system's browser: never in the clear.
  const address = switchToHttps(given);
  if (address === '' || isWebPage(address) === undefined) {
    logMinor('openAttractionPage', 'no page address:', given);
    return;
  }
  try {
    if (isWebPage(address) && (await Linking.canOpenURL(address))) {
      await Linking.openURL(address);
    } else {
      showAlert(CANNOT_OPEN_TITLE, '', [{ text: 'OK' }]);
    }
  } catch (error) {
    logMinor('openAttractionPage', error);
  }
}
