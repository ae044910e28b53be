/*
 * Wraps react-native-youtube-iframe: the video, size, play state and full-screen callback pass
 * straight through, while the player parameters are fixed here and the test id goes to the inner
 * web view.
 */
import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtube_types';

export type { YoutubePlayerProps };

/** The YouTube player in a web view, on Android and iOS. */
export function YoutubePlayerView({ videoId, width, height, play, onFullScreenChange }: YoutubePlayerProps) {
  return (
    <YoutubeIframe
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      onFullScreenChange={onFullScreenChange}
      initialPlayerParams={{ controls: true, rel: false }}
      webViewProps={{ testID: 'youtube-player', allowsFullscreenVideo: true }}
    />
  );
}
