// Placeholder until the player set-up lands.
import type { ReactNode } from 'react';

export function PlayerSetup({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
