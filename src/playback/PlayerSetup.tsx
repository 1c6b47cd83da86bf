import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { engine } from './engine';
import { retryFailedSetUp, setUpEngine } from './setup';
import { minorFailure } from '../core/log';

/**
 * Prepares the engine for the app tree it wraps and releases it when the tree goes. A set-up that
 * failed is tried again whenever the app comes back to the foreground.
 */
export function PlayerSetup({ children }: { children: ReactNode }) {
  useEffect(() => {
    void setUpEngine();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void retryFailedSetUp();
    });
    return () => {
      subscription.remove();
      engine.release().catch(minorFailure);
    };
  }, []);
  return <>{children}</>;
}
