import { invalidResult } from '../../../core/api/api_exception';
import { positiveIdText } from '../../../core/utils/positive_id';
import type { HttpResponse } from '../../../core/api/http_types';
import { isBodyStatus200, isJsonMap, validateResStatusData } from '../../../core/api/web_api_mixin';
import { WebAPIService } from '../../../core/api/web_api_service';
import type { WriteResult } from '../../directory/business_profile_api';
import { countryPlaceQuery, type Where } from '../../../core/api/place_query';
import { ClassifiedChatModel, ClassifiedDetailsModel, PublishedAdModel } from '../models/details_models';

// The public side of one ad: its details, its seller's ads, the conversation about it and its
// report. Ids come from links, pushes and answers, so only whole numbers go into a request.

const api = () => WebAPIService.instance;

/** An id text as the back end takes it: decimal digits only, else null. */
export const wholeIdText = positiveIdText;

function requireId(id: unknown): string {
  const text = wholeIdText(id);
  if (text == null) throw invalidResult();
  return text;
}

/** One ad with its seller, pictures and related ads. */
export async function fetchDetails(
  where: Where,
  adId: string,
  signal?: AbortSignal,
): Promise<ClassifiedDetailsModel> {
  const id = encodeURIComponent(requireId(adId));
  const res = await api().get(`/api/user/classified/advertisements/${id}`, {
    tag: 'fetchDetails',
    query: countryPlaceQuery(where),
    signal,
  });
  return ClassifiedDetailsModel.fromJson(await validateResStatusData(res));
}

/** A seller's published ads, the whole list at once. */
export async function fetchPublishedAd(
  where: Where,
  userId: string,
  signal?: AbortSignal,
): Promise<PublishedAdModel> {
  const res = await api().get('/api/user/classified/users/advertisements', {
    tag: 'fetchPublishedAd',
    query: [['user_id', requireId(userId)], ...countryPlaceQuery(where)],
    signal,
  });
  return PublishedAdModel.fromJson(await validateResStatusData(res));
}

/** "OTHERAD": the conversation is named by the ad; otherwise by its room. */
export const MODE_OTHER_AD = 'OTHERAD';

/** The conversation about an ad, looked up by the ad (`MODE_OTHER_AD`) or by its room. */
export async function fetchClassifiedChat(
  id: string,
  mode: string,
  signal?: AbortSignal,
): Promise<ClassifiedChatModel> {
  const key = mode === MODE_OTHER_AD ? 'classified_ad_id' : 'room_id';
  const res = await api().get('/api/user/classified/chat/messages', {
    tag: 'fetchClassifiedChat',
    query: [[key, requireId(id)]],
    signal,
  });
  return ClassifiedChatModel.fromJson(await validateResStatusData(res));
}

function writeResult(res: HttpResponse, body: unknown): WriteResult {
  const message =
    isJsonMap(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  return { accepted: isBodyStatus200(res), message };
}

/** A message into a room; only a body status 200 is an acceptance. */
export async function postClassifiedChat(message: string, roomId: string): Promise<WriteResult> {
  const res = await api().postJson(
    '/api/user/classified/chats',
    { room_id: requireId(roomId), message },
    { tag: 'postClassifiedChat' },
  );
  return writeResult(res, await validateResStatusData(res));
}

/** The report of an ad with its reason and the user's comment ("" for none). */
export async function reportAdPost(
  adId: string,
  errorTopicId: string,
  message: string,
): Promise<WriteResult> {
  const res = await api().postJson(
    '/api/user/classified/error-reports',
    { error_topic_id: errorTopicId, classified_ad_id: requireId(adId), message },
    { tag: 'reportAdPost' },
  );
  return writeResult(res, await validateResStatusData(res));
}
