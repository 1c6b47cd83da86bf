// The engine: the one player every screen and control talks to, its events and its hooks.
export { engine, EngineEvent, usePlaybackState, useProgress } from './engine';
export type {
  Engine,
  EngineEventName,
  EngineHandler,
  EnginePayloads,
  PlaybackServiceFn,
  Progress,
  Subscription,
} from './engine';
export { createEngineHooks } from './engineHooks';
export { useTrackRecord } from './trackRecord';
