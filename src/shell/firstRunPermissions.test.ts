/*
 * Checks the exact list, order included, that is built for a given API level, without any device.
 */
import { firstRunPermissions } from './firstRunPermissions';

const place = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
];

// 32 and 33 lie on either side of the switch, so a threshold moved by one fails a row.
test.each([
  [29, [...place, 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
  [32, [...place, 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE']],
  // From Android 13 the storage permissions are never granted: the gallery asks for pictures.
  [33, [...place, 'android.permission.READ_MEDIA_IMAGES']],
  [36, [...place, 'android.permission.READ_MEDIA_IMAGES']],
])('Android API %i is asked for what it knows', (apiLevel, expected) => {
  expect(firstRunPermissions(apiLevel)).toEqual(expected);
});
