/** Whether the photo sources may be used: the camera, and the phone's pictures. */
export type Grants = { android_camera: boolean; android_gallery: boolean };

export const NO_GRANTS: Grants = { android_camera: false, android_gallery: false };

// A browser asks by itself when the camera is first used, so the camera counts as granted unless the
// listener has refused it already (or there is none); picking a file needs no permission.
async function cameraUsable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state !== 'denied';
  } catch {
    // A browser that cannot tell asks when the camera starts.
    return true;
  }
}

export async function checkGrants(): Promise<Grants> {
  return { android_camera: await cameraUsable(), android_gallery: true };
}

/** A browser has no settings page of the app; the caller logs the failure. */
export async function openAppSettings(): Promise<void> {
  throw new Error('a browser has no settings page of the app');
}
