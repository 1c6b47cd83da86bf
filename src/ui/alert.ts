import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/**
 * The app's plain alert: a title (empty for none), a message and its buttons, each of which closes
 * the alert after its own action. Returns at once; nothing waits for the listener.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
