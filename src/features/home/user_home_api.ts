import { orEmpty } from '../../core/api/http_types';
import type { Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { UserHomeResponse } from './models/user_home_response';

/**
 * The older user home for the country and the chosen place: the nearby tab sends "locavi=1",
 * other callers "locavi=". No place sends "lat=&lng=".
 */
export async function getUserHome(
  where: Where,
  fromLocavi?: number | null,
  signal?: AbortSignal,
): Promise<UserHomeResponse> {
  const at = where.place;
  const res = await WebAPIService.instance.get('/api/user/homes', {
    tag: 'getUserHome',
    signal,
    query: [
      ['country_id', where.countryId],
      ['lat', orEmpty(at?.latitude)],
      ['lng', orEmpty(at?.longitude)],
      ['locavi', orEmpty(fromLocavi)],
    ],
  });
  return UserHomeResponse.fromJson(requireBody(res));
}
