import GoogleCast, {
  CastButton as LibraryCastButton,
  useCastState as useLibraryCastState,
  useMediaStatus as useLibraryMediaStatus,
  useRemoteMediaClient as useLibraryRemoteMediaClient,
  useStreamPosition as useLibraryStreamPosition,
} from 'react-native-google-cast';

import type { CastButtonProps, CastClient, CastMediaStatus, CastSession, CastStateName } from './castTypes';

export type * from './castTypes';

/** The facility's cast state; null/undefined before the facility answers. */
export function useCastState(): CastStateName | null | undefined {
  return useLibraryCastState() as CastStateName | null | undefined;
}

/** The connected session's remote media client, or null. */
export function useRemoteMediaClient(): CastClient | null {
  return useLibraryRemoteMediaClient() as unknown as CastClient | null;
}

export function useMediaStatus(): CastMediaStatus {
  return useLibraryMediaStatus() as CastMediaStatus;
}

/** Where the receiver stands in its media (seconds), read every `intervalS`; null without media. */
export function useStreamPosition(intervalS = 1): number | null {
  return useLibraryStreamPosition(intervalS);
}

/** The button that opens the receiver picker. */
export function CastButton({ style, tintColor }: CastButtonProps) {
  return <LibraryCastButton style={style as never} tintColor={tintColor} />;
}

/** The session manager's current session, or null when no receiver is connected. */
export async function getCurrentCastSession(): Promise<CastSession | null> {
  const session = await GoogleCast.getSessionManager().getCurrentCastSession();
  return session as unknown as CastSession | null;
}
