// The system's media controls: one table of remote actions for the phone's playback service and
// the browser's media session, and what those controls show of the current track.
export { MediaSessionBridge } from './MediaSession';
export { PlaybackService } from './PlaybackService';
export { REMOTE_ACTIONS, REMOTE_EVENTS, runRemoteControl } from './remoteControls';
export type { RemoteAction } from './remoteControls';
export { sessionMetadata, sessionPlaybackState, showsTrack } from './mediaSessionFacts';
export type { SessionMetadata } from './mediaSessionFacts';
export { followControls } from './followControls';
