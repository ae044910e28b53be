/** A player of a video bundled with the app, with the platform's own on-screen controls. */
export interface AssetVideoProps {
  /** The bundled file, as `require` gives it. */
  source: number;
  /** Width over height of the player's box. */
  aspectRatio: number;
  /** The video has loaded and can be played; called once. Playback waits for the user. */
  onReady: () => void;
  /** The player failed, with its message. */
  onError: (message: string) => void;
  testID?: string;
}

export const VIDEO_FAILED = 'The video could not be played';
