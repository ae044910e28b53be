import { orBare } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { AddBdFavModel, AddFavModel, AddFlyerFavModel } from './fav_models';
import { BdFavourite, ClassifiedFavModel, FlyerFavModel } from './fav_list_models';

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

/**
 * Flips the flyer favourite: three values in the URL query and no body; an empty business or
 * mapping id goes as the bare key, as the flyer like does.
 */
export async function addFlyerFavourite(
  businessUserId: string,
  flyerId: string,
  mappingId: string,
): Promise<AddFlyerFavModel> {
  const res = await WebAPIService.instance.postQuery('/api/user/flyer/favourites', {
    tag: 'addFlyerFavourite',
    query: [
      ['flyer_id', flyerId],
      ['business_user_id', orBare(businessUserId)],
      ['mapping_id', orBare(mappingId)],
    ],
  });
  return AddFlyerFavModel.fromJson(await validateResStatusData(res));
}

/** The user's favourite businesses (one answer, no paging). */
export async function fetchBdFavList(countryId: string | null, signal?: AbortSignal): Promise<BdFavourite> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/favourites', {
    tag: 'fetchBdFavList',
    query: [['country_id', countryId]],
    signal,
  });
  return BdFavourite.fromJson(await validateResStatusData(res));
}

/** The user's favourite classified ads. */
export async function fetchFavClassified(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<ClassifiedFavModel> {
  const res = await WebAPIService.instance.get('/api/user/classified/favourites', {
    tag: 'fetchFavClassified',
    query: [['country_id', countryId]],
    signal,
  });
  return ClassifiedFavModel.fromJson(await validateResStatusData(res));
}

/** The user's favourite flyers. */
export async function listFavoriteFlayer(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<FlyerFavModel> {
  const res = await WebAPIService.instance.get('/api/user/flyer/favourites', {
    tag: 'listFavoriteFlayer',
    query: [['country_id', countryId]],
    signal,
  });
  return FlyerFavModel.fromJson(await validateResStatusData(res));
}
