import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame and insets at start. Without them the safe-area provider draws nothing until it
 * has measured the page after the first frame, so the first screen would take two renders; it
 * still measures, and draws again only if the insets differ (a notch in a home-screen app).
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}
