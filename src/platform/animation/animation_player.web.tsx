import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AnimationSource } from './animation_types';

/**
 * The browser build shows a still picture: the Lottie player for the web brings a 1.9 MB
 * WebAssembly file, too much for one short animation.
 */
export function AnimationPlayer({
  width,
  height,
  still,
  testID,
}: {
  source: AnimationSource;
  width: number;
  height: number;
  still: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {still}
    </View>
  );
}
