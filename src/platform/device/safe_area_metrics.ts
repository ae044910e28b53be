import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets at start, so the first frame draws without measuring first. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
