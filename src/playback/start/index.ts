// Setting the engine up: once with the app, again after a failure or a remote stop.
export { ensureEngineSetUp, markEngineReleased, retryFailedSetUp, setUpEngine } from './setup';
export { PlayerSetup } from './PlayerSetup';
export { preloadPlayer } from './preloadPlayer';
