/*
 * Shows a bundled video in an HTML video element and reports its loading or failure to the caller.
 * React hands the element to `setVideo`, and that state change runs the effect that attaches the
 * listeners.
 */
import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { Asset } from 'expo-asset';

import { VIDEO_FAILED, type AssetVideoProps } from './asset_video_types';

// The browser's own video element with its controls; nothing starts it but the user. When the
// view goes, the element is stopped and let go of its file.
export function AssetVideoPlayer({ source, aspectRatio, onReady, onError, testID }: AssetVideoProps) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const uri = useMemo(() => Asset.fromModule(source).uri, [source]);
  const latest = useRef({ onReady, onError });
  useEffect(() => {
    latest.current = { onReady, onError };
  });
  useEffect(() => {
    if (!video) return;
    let ready = false;
    const loaded = () => {
      if (ready) return;
      ready = true;
      latest.current.onReady();
    };
    const failed = () => latest.current.onError(video.error?.message || VIDEO_FAILED);
    video.addEventListener('loadeddata', loaded);
    video.addEventListener('error', failed);
    // The first frame may have loaded before the listeners were attached; readyState 2 already
    // means current data, so `loaded` is called by hand and `ready` drops a repeat.
    if (video.readyState >= 2) loaded();
    return () => {
      // Listeners go first so that nothing the teardown sets off reaches the callbacks; load()
      // after src is removed makes the element drop its media.
      video.removeEventListener('loadeddata', loaded);
      video.removeEventListener('error', failed);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [video, uri]);
  return createElement('video', {
    ref: setVideo,
    src: uri,
    controls: true,
    preload: 'auto',
    playsInline: true,
    loop: false,
    'data-testid': testID,
    style: { width: '100%', aspectRatio: String(aspectRatio), display: 'block', backgroundColor: '#000000' },
  });
}
