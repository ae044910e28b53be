/*
 * Plays a bundled video through expo-video and turns the player's status changes into `onReady`
 * and `onError` calls. One effect refreshes the callbacks after each render, so the other can stay
 * subscribed to the same player and still call the current ones.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';

import { VIDEO_FAILED, type AssetVideoProps } from './asset_video_types';

// expo-video's player with the system's controls. The hook releases the player when the view
// goes, which also stops it.
export function AssetVideoPlayer({ source, aspectRatio, onReady, onError, testID }: AssetVideoProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  const latest = useRef({ onReady, onError });
  useEffect(() => {
    latest.current = { onReady, onError };
  });
  useEffect(() => {
    let ready = false;
    const seen = (status: VideoPlayerStatus, message?: string) => {
      if (status === 'readyToPlay' && !ready) {
        ready = true;
        latest.current.onReady();
      } else if (status === 'error') {
        latest.current.onError(message || VIDEO_FAILED);
      }
    };
    // The player may have reached its status before the listener exists, so the present one is
    // handled first; `ready` keeps a later return to readyToPlay from calling `onReady` again.
    seen(player.status);
    const sub = player.addListener('statusChange', (e) => seen(e.status, e.error?.message));
    return () => sub.remove();
  }, [player]);
  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls
      contentFit="contain"
      style={[styles.video, { aspectRatio }]}
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%' },
});
