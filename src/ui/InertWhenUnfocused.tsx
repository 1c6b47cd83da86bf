import type { ReactNode } from 'react';

/** On a phone the navigators take the screens that are not on show out of reach themselves. */
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  return children;
}
