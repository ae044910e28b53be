import { PixelRatio, useWindowDimensions } from 'react-native';

/** The app's own text scale: smaller phones get 0.958, the device setting never applies. */
export function textScaleFor(widthPx: number, heightPx: number): number {
  return widthPx < 1000 && heightPx <= 1280 ? 0.958 : 1.0;
}

/** Text scale of the current window, measured in physical pixels. */
export function useAppTextScale(): number {
  const { width, height } = useWindowDimensions();
  const ratio = PixelRatio.get();
  return textScaleFor(width * ratio, height * ratio);
}
