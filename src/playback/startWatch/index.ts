// A press of play that never starts the sound: given up after a while, and the listener told.
export {
  endStartWatch,
  playWatched,
  START_FAILED_MESSAGE,
  START_FAILED_TITLE,
  START_LIMIT_MS,
  watchStart,
} from './startWatch';
