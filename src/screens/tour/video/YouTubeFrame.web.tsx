import type { YouTubeFrameProps } from './youTubeFrameTypes';

/** The YouTube player as the video site's own embedded page in an iframe, filling the frame. */
export function YouTubeFrame({ videoId, onReady }: YouTubeFrameProps) {
  return (
    <iframe
      src={`https://www.youtube.com/embed/${videoId}`}
      title="film"
      style={frameStyle}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      onLoad={onReady}
    />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
