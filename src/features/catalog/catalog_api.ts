/*
 * Fetches the business categories for a country with a single GET, passing the caller's place
 * along as coordinates when there is one. The body is checked first and then parsed into a typed
 * answer; nothing is kept here.
 */
import { orBare } from '../../core/api/http_types';
import type { Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { debugLog } from '../../core/logging/app_log';
import { CategoryListingResponse } from './models/category_listing_response';

/** The business categories; without a place "lat" and "lng" go as bare keys. */
export async function getHomeCategory(where: Where): Promise<CategoryListingResponse> {
  // The place may be absent: both coordinates then read as undefined, while country_id still goes
  // out.
  const at = where.place;
  debugLog(`getHomeCategory -- ${String(at?.latitude)} ${String(at?.longitude)}`);
  const res = await WebAPIService.instance.get('/api/user/business-directory/categories', {
    tag: 'getHomeCategory',
    query: [
      ['country_id', where.countryId],
      ['lat', orBare(at?.latitude)],
      ['lng', orBare(at?.longitude)],
    ],
  });
  return CategoryListingResponse.fromJson(requireBody(res));
}
