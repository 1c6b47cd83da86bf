// A browser asks the listener itself the first time the position is wanted, so only a refusal
// counts as no access. A browser has no settings page that a page could open.
import { logMinor } from '../../../core/log';
import { showAlert } from '../../../ui/alert';

/** Whether the page may use the device's location: false only once the listener has refused it. */
export async function hasLocationAccess(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state !== 'denied';
  } catch (error) {
    // No permissions interface: the position request itself will find out.
    logMinor('Error', error);
    return true;
  }
}

/**
 * A page cannot open the browser's settings, and a browser asks no more once the listener has
 * refused: the button would do nothing. It says instead where the position is allowed again.
 */
export function openAppSettings(): Promise<void> {
  showAlert(
    'Dostęp do lokalizacji',
    'Przeglądarka nie pozwala tej stronie korzystać z lokalizacji urządzenia. Zezwól na to w ustawieniach strony w przeglądarce (ikona obok adresu strony) i wróć do aplikacji.',
    [{ text: 'OK' }],
  );
  return Promise.resolve();
}
