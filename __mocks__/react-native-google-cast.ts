// A phone without any receiver: the facility's native side does not exist in Jest.
// Tests that need a receiver install src/testing/fakeCast.ts instead.
import { View } from 'react-native';

export const CastState = {
  NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
  NOT_CONNECTED: 'notConnected',
  CONNECTING: 'connecting',
  CONNECTED: 'connected',
} as const;

export const MediaPlayerState = {
  BUFFERING: 'buffering',
  IDLE: 'idle',
  LOADING: 'loading',
  PAUSED: 'paused',
  PLAYING: 'playing',
} as const;

const sessionManager = {
  getCurrentCastSession: async () => null,
};

export const useCastState = () => CastState.NO_DEVICES_AVAILABLE;
export const useRemoteMediaClient = () => null;
export const useMediaStatus = () => null;
export const useStreamPosition = () => null;
export const useCastSession = () => null;
export const CastButton = View;

const GoogleCast = {
  getSessionManager: () => sessionManager,
};

export const CastContext = GoogleCast;
export default GoogleCast;
