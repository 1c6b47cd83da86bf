import { Linking } from 'react-native';

import { logMinor } from '../../core/log';

/**
 * Hands a mailto address to the phone's e-mail app. A phone without one refuses it; nothing is shown
 * and the failure only goes to the log. The app does not ask first whether the address can be opened:
 * from Android 11 on that answer is "no" for every app the manifest does not declare it looks for.
 */
export function openMail(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logMinor('Error', error));
}
