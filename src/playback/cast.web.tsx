import { View } from 'react-native';

import type { CastButtonProps, CastClient, CastMediaStatus, CastSession, CastStateName } from './castTypes';

export type * from './castTypes';

// Browsers get no receiver: the web build always plays locally.

export function useCastState(): CastStateName | null | undefined {
  return 'noDevicesAvailable';
}

export function useRemoteMediaClient(): CastClient | null {
  return null;
}

export function useMediaStatus(): CastMediaStatus {
  return null;
}

/** Keeps the button's place in the layout; there is nothing to pick. */
export function CastButton({ style }: CastButtonProps) {
  return <View style={style} importantForAccessibility="no-hide-descendants" />;
}

export async function getCurrentCastSession(): Promise<CastSession | null> {
  return null;
}
