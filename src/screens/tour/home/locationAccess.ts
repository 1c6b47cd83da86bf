import { Linking, PermissionsAndroid, type Permission } from 'react-native';

import { logMinor } from '../../../core/log';

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

async function granted(permission: Permission) {
  try {
    return await PermissionsAndroid.check(permission);
  } catch (error) {
    logMinor('Error', error);
    return false;
  }
}

/**
 * Whether the app may use the device's location: approximate access is enough. Only checks, never
 * asks; the approximate permission is checked first, then the precise one.
 */
export async function hasLocationAccess(): Promise<boolean> {
  const coarse = await granted(ACCESS_COARSE_LOCATION);
  const fine = await granted(ACCESS_FINE_LOCATION);
  return coarse || fine;
}

/** The app's page in the system settings, where the listener grants the location. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
