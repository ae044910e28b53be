import { envelope, f, model } from '../api/model';
import { WebAPIService } from '../api/web_api_service';
import { requireBody } from '../api/web_api_mixin';
import { debugLog } from '../logging/app_log';

export class NotificationCountData extends model({
  /** 0 when there is nothing new. */
  has_new_notifications: f.int,
  unread_count: f.int,
}) {}

export class NotificationCountModel extends envelope(f.obj(NotificationCountData)) {}

/** Whether the user has unread notifications. There is no status check on this answer. */
export async function getNotificationCount(countryId: string | null): Promise<NotificationCountModel> {
  const res = await WebAPIService.instance.get('/api/user/notification-count', {
    tag: 'getNotificationCount',
    query: { country_id: countryId },
  });
  const body = requireBody(res);
  debugLog('getNotificationCount', body);
  return NotificationCountModel.fromJson(body);
}
