import { fetchPublishedVersion, installedVersion, isNewerVersion } from '../core/appVersion';
import { logMinor } from '../core/log';

/** Whether the store's version document names a version newer than the installed one. */
export async function updatePublished(): Promise<boolean> {
  try {
    return isNewerVersion(await fetchPublishedVersion(), installedVersion());
  } catch (error) {
    logMinor('version check', error);
    return false;
  }
}
