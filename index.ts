import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';
import { mountRoot } from './src/shell/mount';
import { engine } from './src/playback/engine';
import { PlaybackService } from './src/playback/controls';

/** The name the app registers its root under. */
export const APP_NAME = 'aplikacja_mobilna_tavrelo';

// Expo's host view asks for "main" (and the web page is mounted from it); the app's own name is
// registered beside it for hosts that ask for that.
mountRoot(App);
AppRegistry.registerComponent(APP_NAME, () => App);

// The notification and lock-screen controls work whatever the root shows.
engine.registerService(PlaybackService);
