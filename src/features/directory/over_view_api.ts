/*
 * Requests one business profile's overview and turns the body into an OverViewResponse. Nothing is
 * kept here: the caller stores the answer and may pass a signal to abort the request.
 */
import { orBare } from '../../core/api/http_types';
import { latLngQuery, type Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { OverViewResponse } from './models/over_view_response';

/** One business profile's overview; without a chosen place "lat" and "lng" go as "key=". */
export async function getOverview(
  where: Where,
  profileId: number,
  signal?: AbortSignal,
): Promise<OverViewResponse> {
  // The id and country always lead the query; the pairs from latLngQuery follow.
  const res = await WebAPIService.instance.get(
    '/api/user/business-directory/business-user-profile/overviews',
    {
      tag: 'getOverview',
      signal,
      query: [['id', profileId], ['country_id', orBare(where.countryId)], ...latLngQuery(where.place)],
    },
  );
  const body = requireBody(res);
  debugLog('getOverview', describeBody(body));
  return OverViewResponse.fromJson(body);
}
