import * as SplashScreen from 'expo-splash-screen';

import { RootGate } from './RootGate';

// The platform shows the splash from launch; the gate takes it down once the app can start. Asked
// here, as the entry registers the root: with inlined requires the gate's own module runs only when
// it is first drawn, which may be after the platform has taken the splash down by itself.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root component. */
export function App() {
  return <RootGate />;
}
