export type YouTubeFrameProps = {
  /** Already checked to hold only the characters of a YouTube id. */
  videoId: string;
  width: number;
  height: number;
  onReady: () => void;
};
