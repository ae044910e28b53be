/** What the app asks of the YouTube player. */
export interface YoutubePlayerProps {
  /** A checked video id ("" plays nothing). */
  videoId: string;
  width: number;
  height: number;
  /** False pauses the video. */
  play: boolean;
  /** The player entered (true) or left (false) full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
}
