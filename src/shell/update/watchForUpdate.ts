import { fetchPublishedVersion, installedVersion, isNewerVersion } from '../../core/appVersion';
import { logMinor } from '../../core/log';

/** Whether the store's version document names a version newer than the installed one. */
async function updatePublished(): Promise<boolean> {
  try {
    return isNewerVersion(await fetchPublishedVersion(), installedVersion());
  } catch (error) {
    logMinor('version check', error);
    return false;
  }
}

/**
 * Reads the store's version document once and calls `onUpdate` when it names a newer version;
 * gives the operation that stops listening for the answer.
 */
export function watchForUpdate(onUpdate: () => void): () => void {
  let live = true;
  void updatePublished().then((newer) => {
    if (live && newer) onUpdate();
  });
  return () => {
    live = false;
  };
}
