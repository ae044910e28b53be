import { invalidResult } from '../api/api_exception';
import { optInt, optString } from '../api/json_fields';
import { WebAPIService } from '../api/web_api_service';
import { isJsonMap, requireBody, type JsonMap } from '../api/web_api_mixin';
import { Config } from '../config/config';
import { debugLog } from '../logging/app_log';

export class NotificationCountData {
  constructor(
    /** 0 when there is nothing new. */
    readonly has_new_notifications: number | null = null,
    readonly unread_count: number | null = null,
  ) {}

  static fromJson(json: unknown): NotificationCountData {
    if (!isJsonMap(json)) throw invalidResult();
    return new NotificationCountData(optInt(json, 'has_new_notifications'), optInt(json, 'unread_count'));
  }

  toJson(): JsonMap {
    return { has_new_notifications: this.has_new_notifications, unread_count: this.unread_count };
  }
}

export class NotificationCountModel {
  constructor(
    readonly status: number | null = null,
    readonly message: string | null = null,
    readonly data: NotificationCountData | null = null,
  ) {}

  static fromJson(json: unknown): NotificationCountModel {
    if (!isJsonMap(json)) throw invalidResult();
    return new NotificationCountModel(
      optInt(json, 'status'),
      optString(json, 'message'),
      json.data == null ? null : NotificationCountData.fromJson(json.data),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/** Whether the user has unread notifications. There is no status check on this answer. */
export async function getNotificationCount(): Promise<NotificationCountModel> {
  const res = await WebAPIService.instance.get('/api/user/notification-count', {
    tag: 'getNotificationCount',
    query: { country_id: Config.instance.countryId },
  });
  const body = requireBody(res);
  debugLog('getNotificationCount', body);
  return NotificationCountModel.fromJson(body);
}
