/*
 * Runs checkGrants against spied platform calls to pin which permissions it looks up, in which
 * order, and that it requests none.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { checkGrants } from './grants';

const { CAMERA, READ_EXTERNAL_STORAGE, READ_MEDIA_IMAGES } = PermissionsAndroid.PERMISSIONS;

afterEach(() => jest.restoreAllMocks());

// Levels 32 and 33 lie on either side of the switch to READ_MEDIA_IMAGES.
test.each([
  [32, READ_EXTERNAL_STORAGE],
  [33, READ_MEDIA_IMAGES],
  [35, READ_MEDIA_IMAGES],
])('on API level %i the camera is checked, then %s; nothing is asked', async (level, pictures) => {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  // Only the camera is granted, so swapped results would show.
  const check = jest
    .spyOn(PermissionsAndroid, 'check')
    .mockImplementation(async (permission) => permission === CAMERA);
  const request = jest.spyOn(PermissionsAndroid, 'request');

  expect(await checkGrants()).toEqual({ android_camera: true, android_gallery: false });
  expect(check.mock.calls.map(([permission]) => permission)).toEqual([CAMERA, pictures]);
  expect(request).not.toHaveBeenCalled();
});
