import { createElement } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './youtube_types';

export type { YoutubePlayerProps };

/**
 * YouTube's own embed in a frame of its origin: its scripts run there and cannot reach the
 * app's origin, and the frame may open no popups. A paused player leaves the page, which stops it.
 */
export function YoutubePlayerView({ videoId, width, height, play }: YoutubePlayerProps) {
  if (videoId === '' || !play) {
    return <View testID="youtube-player-idle" style={{ width, height, backgroundColor: '#000000' }} />;
  }
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&rel=0`;
  return createElement('iframe', {
    'data-testid': 'youtube-player',
    title: 'video',
    src,
    width,
    height,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    sandbox: 'allow-scripts allow-same-origin allow-presentation',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block' },
  });
}
