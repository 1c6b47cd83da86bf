/**
 * The browser app is not installed from a store: the store's version document is the phone's
 * (asking for it here only fails), and every start with a network loads the newest page anyway.
 * The browser never shows the store's update prompt.
 */
export async function updatePublished(): Promise<boolean> {
  return false;
}
