import type { StyleProp, ViewStyle } from 'react-native';

/** The Google Cast facility's states; only "connected" means a receiver takes the audio. */
export type CastStateName = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export type CastMediaInfo = {
  contentUrl: string;
  contentType: 'audio/mp4' | 'audio/mp3';
  /** Position of the record in the engine's queue. */
  id: number;
  metadata: { type: 'musicTrack'; title: string; artist: string; images: { url: string }[] };
};

/** The receiver's queue-load request. */
export type CastLoadRequest = {
  autoplay: boolean;
  queueData: {
    name: string;
    startIndex: number;
    containerMetadata: { title: string };
    items: { mediaInfo: CastMediaInfo }[];
  };
};

/** The receiver's remote media client, as far as the app uses it. */
export interface CastClient {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  loadMedia(request: CastLoadRequest): Promise<void>;
  /** Goes to `position` seconds from the start of what the receiver plays. */
  seek(options: { position: number }): Promise<void>;
}

export interface CastSession {
  client: CastClient;
}

export type CastPlayerState = 'buffering' | 'idle' | 'loading' | 'paused' | 'playing';

/** What the receiver says of its media: its length (seconds) and whether it is a live stream. */
export type CastStreamInfo = { streamDuration?: number; streamType?: 'buffered' | 'live' | 'other' };

/** The receiver's media status; null while no media is loaded. */
export type CastMediaStatus = {
  playerState: CastPlayerState | null;
  mediaInfo?: CastStreamInfo | null;
} | null;

export type CastButtonProps = {
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
};
