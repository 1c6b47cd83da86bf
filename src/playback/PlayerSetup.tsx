import { useEffect, type ReactNode } from 'react';

import { engine } from './engine';
import { setUpEngine } from './setup';
import { minorFailure } from '../app/log';

/** Prepares the engine for the app tree it wraps and releases it when the tree goes. */
export function PlayerSetup({ children }: { children: ReactNode }) {
  useEffect(() => {
    void setUpEngine();
    return () => {
      engine.release().catch(minorFailure);
    };
  }, []);
  return <>{children}</>;
}
