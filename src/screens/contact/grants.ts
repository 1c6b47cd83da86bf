import { Linking, PermissionsAndroid, Platform } from 'react-native';

/** Whether the photo sources may be used: the camera, and the phone's pictures. */
export type Grants = { android_camera: boolean; android_gallery: boolean };

export const NO_GRANTS: Grants = { android_camera: false, android_gallery: false };

const { PERMISSIONS } = PermissionsAndroid;

// From Android 13 on, the storage permission is never granted: pictures are read with
// READ_MEDIA_IMAGES, which the first launch asks for there instead.
const MEDIA_PERMISSIONS_FROM_API = 33;

/** The permission that lets the app read the phone's pictures on this Android version. */
export function galleryPermission(apiLevel: number) {
  return apiLevel >= MEDIA_PERMISSIONS_FROM_API
    ? PERMISSIONS.READ_MEDIA_IMAGES
    : PERMISSIONS.READ_EXTERNAL_STORAGE;
}

/** Looks the grants up (the camera's, then the pictures'); never asks the listener for them. */
export async function checkGrants(): Promise<Grants> {
  const android_camera = await PermissionsAndroid.check(PERMISSIONS.CAMERA);
  const android_gallery = await PermissionsAndroid.check(galleryPermission(Number(Platform.Version)));
  return { android_camera, android_gallery };
}

/** Opens the app's page in the system settings, where the listener can grant what is missing. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
