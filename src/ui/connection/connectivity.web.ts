/**
 * Calls `listener` with whether the browser has a network connection (`navigator.onLine`), at once
 * and at every change; gives the operation that stops it.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
