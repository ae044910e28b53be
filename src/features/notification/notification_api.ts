import { paged, type Paged } from '../../core/api/paging';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { NotificationModel } from './notification_model';

export {
  NotificationCommonData,
  NotificationData,
  NotificationItem,
  NotificationModel,
} from './notification_model';

const FIRST_PAGE = '/api/user/business-directory/notifications';

/**
 * A page of the user's notifications for the country: the first page, or the answer's next page
 * (only on the back end's own origin).
 */
export async function fetchNotificationList(
  countryId: string | null,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<NotificationModel>> {
  const api = WebAPIService.instance;
  const opts = {
    tag: 'fetchNotificationList',
    query: [['country_id', countryId]] as [string, string | null][],
    signal,
  };
  const res = nextPageUrl ? await api.getUrl(nextPageUrl, opts) : await api.get(FIRST_PAGE, opts);
  const answer = NotificationModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}
