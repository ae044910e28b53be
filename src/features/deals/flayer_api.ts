import { orBare } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { isBodyStatus200 } from '../../core/api/web_api_mixin';
import { debugLog, describeBody } from '../../core/logging/app_log';

// Like and bookmark of a flyer. Both are toggles on the back end; true means it took the change.
// An empty business or mapping id goes as the bare key ("&mapping_id"), as the back end expects.

/** Flips the user's like of the flyer. */
export async function likeFlayer(
  businessUserId: string,
  flyerId: number,
  mappingId: string,
): Promise<boolean> {
  const res = await WebAPIService.instance.postQuery('/api/user/flyer/favourites', {
    tag: 'saveflayer',
    query: [
      ['flyer_id', flyerId],
      ['business_user_id', orBare(businessUserId)],
      ['mapping_id', orBare(mappingId)],
    ],
  });
  debugLog('likeFlayer', describeBody(res.data));
  return isBodyStatus200(res);
}

/**
 * Adds the flyer to the bookmarks or removes it. The reminder dialog adds one with `remind`
 * (1 or 0) and an optional `date` ("dd-MM-yyyy"); without them the call removes a bookmark.
 */
export async function saveFlayer(
  businessUserId: string,
  flyerId: number,
  mappingId: string,
  { date, remind }: { date?: string | null; remind?: number | null } = {},
): Promise<boolean> {
  const res = await WebAPIService.instance.postQuery('/api/user/flyer/saved-flyers', {
    tag: 'saveflayer',
    query: [
      ['flyer_id', flyerId],
      ['business_user_id', orBare(businessUserId)],
      ['mapping_id', orBare(mappingId)],
      ['is_reminder_set', orBare(remind)],
      ['date', orBare(date)],
    ],
  });
  debugLog('saveFlayer', describeBody(res.data));
  return isBodyStatus200(res);
}
