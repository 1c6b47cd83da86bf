import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { installedVersion } from '../../core/appVersion';
import type { DeviceFacts } from './deviceDetails';

/**
 * The phone's and the app's facts for a problem report, read from the device information service.
 * A fact the platform does not know (a browser names no brand) is left empty.
 */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  // Awaited like the other facts would be if the platform delivered them late.
  const manufacturer = await Promise.resolve(Device.manufacturer);
  return {
    applicationName: Application.applicationName ?? Constants.expoConfig?.name ?? '',
    brand: Device.brand ?? '',
    manufacturer: manufacturer ?? '',
    osName: Device.osName ?? '',
    osVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
    appVersion: installedVersion() ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
