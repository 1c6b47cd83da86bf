// A browser asks the listener itself the first time the position is wanted, so only a refusal
// counts as no access. A browser has no settings page that a page could open.
import { logMinor } from '../../../core/log';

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

export function openAppSettings(): Promise<void> {
  return Promise.reject(new Error('a browser has no settings page for the app'));
}
