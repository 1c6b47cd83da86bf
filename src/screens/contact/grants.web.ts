import { showAlert } from '../../ui/alert';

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

/**
 * A page cannot open the browser's settings, and a browser asks no more once the listener has
 * refused the camera: the button would do nothing. It says instead where the camera is allowed again.
 */
export async function openAppSettings(): Promise<void> {
  showAlert(
    'Dostęp do aparatu',
    'Przeglądarka nie pozwala tej stronie korzystać z aparatu. Zezwól na to w ustawieniach strony w przeglądarce (ikona obok adresu strony) i wróć do aplikacji.',
    [{ text: 'OK' }],
  );
}
