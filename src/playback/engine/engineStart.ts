import type { Engine } from './engineTypes';

/** On a phone the player is set up with the app, so that the notification is there from the start. */
export function startEngine(engine: Engine): Engine {
  return engine;
}
