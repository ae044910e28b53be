import { WebAPIService } from '../../core/api/web_api_service';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { AddBdFavModel, AddFavModel } from './fav_models';

// The toggles take no cancel signal: once sent, the back end may have flipped the mark, so the
// answer is applied even when the screen that sent it has closed.

/** Flips the business favourite; the id goes as JSON text. */
export async function addBdFavourite(businessId: string | null): Promise<AddBdFavModel> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/business-directory/favourites',
    { business_user_id: businessId },
    { tag: 'addBdFavourite' },
  );
  return AddBdFavModel.fromJson(await validateResStatusData(res));
}

/** Flips the classified ad favourite; the id goes as JSON text. */
export async function addFavourite(adId: string | null): Promise<AddFavModel> {
  const res = await WebAPIService.instance.postJson(
    '/api/user/classified/favourites',
    { classified_ad_id: adId },
    { tag: 'addFavourite' },
  );
  return AddFavModel.fromJson(await validateResStatusData(res));
}
