import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** Firebase Analytics of the default app (Android and iOS). */
export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params ?? undefined);
  },
};
