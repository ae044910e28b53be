import { Pressable, View } from 'react-native';

import type { YoutubePlayerProps } from './youtube_types';

/** Test double: shows what it would play and offers a full-screen toggle as a button. */
export function YoutubePlayerView({ videoId, width, height, play, onFullScreenChange }: YoutubePlayerProps) {
  return (
    <View
      testID="youtube-player"
      accessibilityLabel={`${videoId}:${play ? 'playing' : 'paused'}`}
      style={{ width, height }}
    >
      <Pressable
        testID="youtube-enter-full-screen"
        accessibilityLabel="Full screen"
        onPress={() => onFullScreenChange?.(true)}
      />
      <Pressable
        testID="youtube-leave-full-screen"
        accessibilityLabel="Leave full screen"
        onPress={() => onFullScreenChange?.(false)}
      />
    </View>
  );
}
