/*
 * Keeps events in memory in call order; while `failWith` is set, a call rejects with that error
 * and records nothing.
 */
import type { AnalyticsParams, AnalyticsService } from './analytics_service';

/** Test double that keeps every event. */
export class RecordingAnalytics implements AnalyticsService {
  readonly events: { name: string; params: AnalyticsParams | undefined }[] = [];
  failWith: Error | null = null;
  async logEvent(name: string, params?: AnalyticsParams) {
    if (this.failWith) throw this.failWith;
    this.events.push({ name, params });
  }
}
