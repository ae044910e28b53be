/*
 * Forwards events to a replaceable analytics service and writes the outcome to the debug log, so a
 * rejected event ends as a log line.
 */
import {
  analyticsService,
  type AnalyticsParams,
  type AnalyticsService,
} from '../../platform/analytics/analytics_service';
import { debugLog } from '../logging/app_log';

/** The one door for analytics events; it never fails its caller. */
export class FirebaseAnalyticsHelper {
  static service: AnalyticsService = analyticsService;

  static async logEvent(name: string, { params }: { params?: AnalyticsParams } = {}): Promise<void> {
    try {
      // The await keeps a rejection inside this try; without it the catch below would miss it.
      await this.service.logEvent(name, params);
      debugLog(`analytics ${name}`, params ?? {});
    } catch (e) {
      debugLog(`analytics ${name} failed: ${String(e)}`);
    }
  }
}
