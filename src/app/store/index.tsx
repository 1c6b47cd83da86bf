// Placeholder until the hot-topic store lands: a provider that only passes its children on.
import type { ReactNode } from 'react';

export function AppStoreProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function HotTopicHub() {
  return null;
}
