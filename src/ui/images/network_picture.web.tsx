import type { SyntheticEvent } from 'react';

import type { NetworkPictureProps } from './network_picture_types';

export type { NetworkPictureProps } from './network_picture_types';

const FADE_IN = 'opacity 150ms linear';

/**
 * The browser's network picture: one image element over its box, loaded as it comes near and
 * decoded off the main thread, fading in as on the phones; the browser's cache keeps it.
 * expo-image's browser view is a few components per picture that draw again once mounted and
 * again once loaded, in the task that draws the screen around them.
 */
export function NetworkPicture({ url, fit, testID, onLoad, onError }: NetworkPictureProps) {
  const shown = (e: SyntheticEvent<HTMLImageElement>) => {
    // shown without a redraw: the element stays the one React drew
    e.currentTarget.style.opacity = '1';
    onLoad();
  };
  return (
    <img
      data-testid={testID}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={shown}
      onError={onError}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        objectPosition: '50% 50%',
        opacity: 0,
        transition: FADE_IN,
      }}
    />
  );
}
