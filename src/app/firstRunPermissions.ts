import { PermissionsAndroid } from 'react-native';

const { PERMISSIONS } = PermissionsAndroid;

/** Asked once, at the first launch; what the listener decides is not looked at here. */
export const FIRST_RUN_PERMISSIONS = [
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.CAMERA,
  PERMISSIONS.READ_EXTERNAL_STORAGE,
  PERMISSIONS.WRITE_EXTERNAL_STORAGE,
];

export async function requestFirstRunPermissions(): Promise<void> {
  await PermissionsAndroid.requestMultiple(FIRST_RUN_PERMISSIONS);
}
