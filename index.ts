import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

// Registers the root under the app's name ("aplikacja_mobilna_tavrelo" via app.config.ts) and,
// on every platform, mounts it into the web page or the native root view.
registerRootComponent(App);
