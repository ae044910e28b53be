import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { ReactNode } from 'react';

import type { AnimationSource } from './animation_types';

/** Plays an animation file once; on Android and iOS through Lottie. */
export function AnimationPlayer({
  source,
  width,
  height,
  testID,
}: {
  source: AnimationSource;
  width: number;
  height: number;
  /** What the browser build shows instead. */
  still: ReactNode;
  testID?: string;
}) {
  return (
    <LottieView
      testID={testID}
      source={source as LottieViewProps['source']}
      autoPlay
      loop={false}
      style={{ width, height }}
    />
  );
}
