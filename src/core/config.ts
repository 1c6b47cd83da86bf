import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

/**
 * The one reader of the build's settings (handed over by app.config.ts in `extra`).
 * Nothing else in the app reads Constants or the environment.
 */
function load(): Settings {
  const settings = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  if (!settings) {
    throw new Error('The build carries no settings: app.config.ts did not run');
  }
  return settings;
}

export const config: Settings = load();
export type { Settings };
