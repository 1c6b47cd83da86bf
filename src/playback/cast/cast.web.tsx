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

export function useStreamPosition(_intervalS?: number): number | null {
  return null;
}

/** Keeps the button's place in the layout; there is nothing to pick. */
/** There is no receiver to pick, so the button is absent and takes no room. */
export function CastButton(_props: CastButtonProps) {
  return null;
}

export async function getCurrentCastSession(): Promise<CastSession | null> {
  return null;
}
