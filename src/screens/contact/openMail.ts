import { Linking } from 'react-native';

import { logMinor } from '../../app/log';

/**
 * Hands a mailto address to the phone's e-mail app, asking first whether one can take it. A phone
 * without one gets nothing shown; the failure only goes to the log.
 */
export async function openMailChecked(url: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(url))) throw new Error('Provided URL can not be handled');
    await Linking.openURL(url);
  } catch (error) {
    logMinor('Error', error);
  }
}

/** Hands a mailto address to the phone's e-mail app without asking first; a failure is only logged. */
export function openMail(url: string): void {
  Linking.openURL(url).catch((error: unknown) => logMinor('Error', error));
}
