import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GradientView } from './gradient_view';

import { AppColors } from '../styles/colors';

/** A linear gradient as `expo-linear-gradient` takes it. */
export interface AppGradient {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The purple-to-coral brand gradient, top-left to bottom-right, with the two stops given. */
export function brandGradient(firstStop: number, secondStop: number): AppGradient {
  return {
    colors: [AppColors.gradientStart, AppColors.gradientEnd],
    locations: [firstStop, secondStop],
    start: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
  };
}

/** The app's diagonal brand gradient. */
export function appNewGradient(): AppGradient {
  return brandGradient(0.0461, 0.574);
}

/** The gradient of `CommonTextButton` and `RowTextButton`. */
export const textButtonGradient = (): AppGradient => brandGradient(0.0861, 0.9964);

/** The gradient of `CustomButton`. */
export const customButtonGradient = (): AppGradient => brandGradient(0.0461, 0.8164);

/** A box painted with `gradient`. */
export function GradientBox({
  gradient,
  style,
  children,
  testID,
}: {
  gradient: AppGradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <GradientView
      testID={testID}
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </GradientView>
  );
}
