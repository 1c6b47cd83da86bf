// The engine: the one player every screen and control talks to, its events and its hooks.
export * from './engine';
export { createEngineHooks } from './engineHooks';
export { useTrackRecord } from './trackRecord';
