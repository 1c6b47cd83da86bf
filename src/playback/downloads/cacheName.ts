/**
 * The browser's cache of downloaded recordings. The app writes it, the service worker answers the
 * recordings' addresses from it. Its name has no version in it: a new worker keeps it.
 */
export const DOWNLOADS_CACHE = 'tavrelo-downloads';

/** The message the app posts to the worker after the cache changed. */
export const DOWNLOADS_CHANGED = 'tavrelo-downloads-changed';
