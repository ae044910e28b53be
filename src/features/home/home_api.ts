import { orBare, orEmpty } from '../../core/api/http_types';
import type { Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { isBodyStatus200, requireBody, validateResStatusData } from '../../core/api/web_api_mixin';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { BannerModelNew } from './models/banner_model_new';
import { CategoryListingResponse } from './models/category_listing_response';
import { HomeModelNew } from './models/home_model_new';

const api = () => WebAPIService.instance;

/** The home feed for the country and the chosen place; no place sends "lat=&lng=". */
export async function getUserHomeNew(where: Where): Promise<HomeModelNew> {
  const res = await api().get('/api/user/flyer/homes', {
    // the banner list shares this tag, so both read "getUserHome" in a failure's text
    tag: 'getUserHome',
    query: [
      ['country_id', where.countryId],
      ['lat', orEmpty(where.place?.latitude)],
      ['lng', orEmpty(where.place?.longitude)],
    ],
  });
  const body = requireBody(res);
  debugLog('getUserHomeNew', describeBody(body));
  return HomeModelNew.fromJson(body);
}

/** One banner strip: `page` and `section` name the strip. */
export async function getBannersNew(where: Where, page: number, section: number): Promise<BannerModelNew> {
  const res = await api().get('/api/user/flyer/banners', {
    tag: 'getUserHome',
    query: [
      ['country_id', where.countryId],
      ['lat', orEmpty(where.place?.latitude)],
      ['lng', orEmpty(where.place?.longitude)],
      ['page', page],
      ['section', section],
    ],
  });
  const body = requireBody(res);
  debugLog('getBannersNew', describeBody(body));
  return BannerModelNew.fromJson(body);
}

/** The business categories; without a place "lat" and "lng" go as bare keys. */
export async function getHomeCategory(where: Where): Promise<CategoryListingResponse> {
  const at = where.place;
  debugLog(`getHomeCategory -- ${String(at?.latitude)} ${String(at?.longitude)}`);
  const res = await api().get('/api/user/business-directory/categories', {
    tag: 'getHomeCategory',
    query: [
      ['country_id', where.countryId],
      ['lat', orBare(at?.latitude)],
      ['lng', orBare(at?.longitude)],
    ],
  });
  return CategoryListingResponse.fromJson(requireBody(res));
}

/** Tells the back end the advertisement was seen; a refused notice is only logged. */
export async function notifyPopUpAdRead(popUpAdId: number | null): Promise<void> {
  const res = await api().postJson(
    '/api/user/flyer/pop-up-ads/read',
    { pop_up_ad_id: popUpAdId },
    { tag: 'notifyPopUpAdRead' },
  );
  debugLog('notifyPopUpAdRead', describeBody(res.data));
  validateResStatusData(res).catch((e: unknown) => debugLog('notifyPopUpAdRead', String(e)));
}

/**
 * Answers the contest question; true when the body's "status" is the number 200 (a text "200"
 * or any other status is a refusal).
 */
export async function submitAnswer(answerId: number | null, questionId: number | null): Promise<boolean> {
  const res = await api().postJson(
    '/api/user/answer-context-questions',
    { question_id: questionId, answer_id: answerId },
    { tag: 'submitAnswer' },
  );
  debugLog('submitAnswer', describeBody(res.data));
  return isBodyStatus200(res);
}
