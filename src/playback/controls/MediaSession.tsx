/**
 * On the phone the engine draws the notification and lock-screen controls itself and answers them
 * through the playback service; the browser variant beside this file feeds the media session.
 */
export function MediaSessionBridge(): null {
  return null;
}
