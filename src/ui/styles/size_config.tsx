import { Dimensions, View, useWindowDimensions } from 'react-native';

/** The design size the app is laid out for (the app root's screen scaling). */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 819;

export interface ScreenSize {
  width: number;
  height: number;
}

function windowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** x scaled by the ratio of a screen `width` wide to the design width. */
export function sizeScaledFor(width: number, x: number): number {
  return (x * width) / DESIGN_WIDTH;
}

/** x scaled down on screens narrower than the design, never up. */
export function sizeScaledMinFor(width: number, x: number): number {
  return Math.min(x, sizeScaledFor(width, x));
}

/** x scaled to the current window width. */
export function sizeScaled(x: number): number {
  return sizeScaledFor(windowSize().width, x);
}

/** x scaled to the current window width, never enlarged. */
export function sizeScaledMin(x: number): number {
  return sizeScaledMinFor(windowSize().width, x);
}

/**
 * Scaling against one fixed design size, for the screens drawn to it. A screen calls `init`
 * at the start of each render; before the first `init` the current window is used.
 */
export class ScreenSizeConfig {
  private screen: ScreenSize | null = null;

  constructor(
    readonly designWidth: number,
    readonly designHeight: number,
  ) {}

  init(size: ScreenSize = windowSize()): void {
    this.screen = { width: size.width, height: size.height };
  }

  get screenSize(): ScreenSize {
    return this.screen ?? windowSize();
  }

  getHeight(x: number): number {
    return (x / this.designHeight) * this.screenSize.height;
  }

  getWidth(x: number): number {
    return (x / this.designWidth) * this.screenSize.width;
  }
}

/** The 375 by 812 design: most help-line and news screens. */
export const SizeConfig = new ScreenSizeConfig(375, 812);

/** The 414 by 896 design: question details, search-result cards, the news list, the browser's exit dialog. */
export const SizeConfig414 = new ScreenSizeConfig(414, 896);

/** Re-reads the window each render, so a resize rescales the screen that calls it. */
export function useSizeConfig(config: ScreenSizeConfig): ScreenSizeConfig {
  const { width, height } = useWindowDimensions();
  config.init({ width, height });
  return config;
}

function Gap({ height, width }: { height?: number; width?: number }) {
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View
      style={{
        height: height == null ? undefined : sizeScaledMinFor(screenWidth, height),
        width: width == null ? undefined : sizeScaledMinFor(screenWidth, width),
      }}
    />
  );
}

/** An empty box `sizeScaledMin(x)` high. */
export function gapHeight(x: number) {
  return <Gap height={x} />;
}

/** An empty box `sizeScaledMin(x)` wide. */
export function gapWidth(x: number) {
  return <Gap width={x} />;
}

/** `gapHeight` as an item of a list or a scroll view (lists take any element). */
export function sliverGapHeight(x: number) {
  return gapHeight(x);
}
