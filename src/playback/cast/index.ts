// Google Cast: the receiver's state and client, the bridge that hands it the current track, the picker.
export {
  CastButton,
  getCurrentCastSession,
  useCastState,
  useMediaStatus,
  useRemoteMediaClient,
  useStreamPosition,
} from './cast';
export { CastBridge } from './CastBridge';
export { CastSlot } from './CastSlot';
export type * from './castTypes';
