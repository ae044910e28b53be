import { WebAPIService } from '../../core/api/web_api_service';
import { isBodyStatus200, validateResStatusData } from '../../core/api/web_api_mixin';
import { MoreModel } from './more_model';

// The side menu's endpoints: its sections and the country switch.

/** Which sections the back end shows in the side menu. */
export async function fetchMore(): Promise<MoreModel> {
  const res = await WebAPIService.instance.get('/api/more', { tag: 'fetchMore' });
  return MoreModel.fromJson(await validateResStatusData(res));
}

/**
 * Saves a signed-in user's country from the side menu; true only when the body's "status" is
 * the number 200. (The country screen sends the id in the query on the same path.)
 */
export async function updateCountry(countryId: string): Promise<boolean> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/profiles',
    { country_id: countryId },
    { tag: 'updateCountry' },
  );
  return isBodyStatus200(res);
}
