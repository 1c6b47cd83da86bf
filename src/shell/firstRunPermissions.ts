import { PermissionsAndroid, Platform } from 'react-native';

const { PERMISSIONS } = PermissionsAndroid;

/** Android 13: pictures are granted by READ_MEDIA_IMAGES; the storage permissions stop at 12. */
const MEDIA_PERMISSIONS_FROM_API = 33;

/** What the first launch asks for on this Android version (API level): only what it knows. */
export function firstRunPermissions(apiLevel: number) {
  const gallery =
    apiLevel >= MEDIA_PERMISSIONS_FROM_API
      ? [PERMISSIONS.READ_MEDIA_IMAGES]
      : [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE];
  return [
    PERMISSIONS.ACCESS_COARSE_LOCATION,
    PERMISSIONS.ACCESS_FINE_LOCATION,
    PERMISSIONS.CAMERA,
    ...gallery,
  ];
}

/** Asked once, at the first launch; what the listener decides is not looked at here. */
export const FIRST_RUN_PERMISSIONS = firstRunPermissions(
  typeof Platform.Version === 'number' ? Platform.Version : 0,
);

export async function requestFirstRunPermissions(): Promise<void> {
  await PermissionsAndroid.requestMultiple(FIRST_RUN_PERMISSIONS);
}
