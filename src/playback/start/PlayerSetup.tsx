import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { downloads } from '../downloads/store';
import { engine } from '../engine';
import { followControls, MediaSessionBridge } from '../controls';
import { positions, startResume } from '../resume';
import { endStartWatch } from '../startWatch';
import { followSpeed, speeds } from '../speed';
import { preloadPlayer } from './preloadPlayer';
import { retryFailedSetUp, setUpEngine } from './setup';
import { minorFailure } from '../../core/log';
import { RenderErrorBoundary } from '../../ui/RenderErrorBoundary';

/**
 * Prepares the engine for the app tree it wraps and releases it when the tree goes; while the tree
 * is there, on-demand recordings resume where the listener left them and play at the chosen speed,
 * downloaded episodes play their copies on the device, the system's media controls offer a
 * recording's seek bar and jumps, and a browser's follow the engine (the phone's come with the
 * engine itself). A set-up that failed is tried again whenever the app comes back to the foreground.
 */
export function PlayerSetup({ children }: { children: ReactNode }) {
  useEffect(() => {
    void setUpEngine();
    // The list of downloads against the files, so that a downloaded episode plays from the device.
    void downloads.load();
    const stopResume = startResume(engine, positions);
    const stopSpeed = followSpeed(engine, speeds);
    const stopControls = followControls(engine);
    const cancelPreload = preloadPlayer();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void retryFailedSetUp();
    });
    return () => {
      cancelPreload();
      endStartWatch();
      stopSpeed();
      stopControls();
      subscription.remove();
      // Where the listener is goes to the device before the engine lets go of it.
      stopResume();
      engine.release().catch(minorFailure);
    };
  }, []);
  // The system controls' bridge draws nothing: should it throw, it stops alone, never the app.
  return (
    <>
      <RenderErrorBoundary fallback={null}>
        <MediaSessionBridge />
      </RenderErrorBoundary>
      {children}
    </>
  );
}
