import type { AnalyticsService, AnalyticsParams } from './analytics_service';

export type { AnalyticsService, AnalyticsParams } from './analytics_service';

type Recorded = { name: string; params: AnalyticsParams | undefined };

// No analytics project is reachable from the browser build: events are kept in the page,
// where the end-to-end tests can read them.
const events: Recorded[] = [];
if (typeof window !== 'undefined') {
  (window as unknown as { __zolvetAnalytics?: Recorded[] }).__zolvetAnalytics = events;
}

export const analyticsService: AnalyticsService = {
  async logEvent(name, params) {
    events.push({ name, params });
  },
};
