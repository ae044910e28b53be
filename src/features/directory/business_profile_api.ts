import { invalidResult } from '../../core/api/api_exception';
import { orBare, type Query, HttpResponse } from '../../core/api/http_types';
import { latLngQuery, type Where } from '../../core/api/place_query';
import { isBodyStatus200, isJsonMap, requireBody } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { positiveId } from '../../core/utils/positive_id';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { BestDealResponse } from './models/best_deal_response';
import { ChatResponse } from './models/chat_response';
import { ProductImageResponse } from './models/product_image_response';
import { ProductResponse } from './models/product_response';

// The requests of one business profile's pages: its pictures, hot deals, products and services,
// and the writes of its review, its error report and its chat.

const api = () => WebAPIService.instance;

const PROFILE = '/api/user/business-directory/business-user-profile';

/** A business id as the back end takes it: the id rule's, else the request is not sent. */
export function businessId(id: number | null | undefined): number {
  const checked = positiveId(id);
  if (checked == null) throw invalidResult('This business profile could not be found');
  return checked;
}

/** "id", "country_id" and the chosen place ("key=" without one). */
function profileQuery(where: Where, id: number): Query {
  return [['id', businessId(id)], ['country_id', orBare(where.countryId)], ...latLngQuery(where.place)];
}

/** The profile's pictures. No status check; no body is "EMPTY_RESULT". */
export async function getProductImage(
  where: Where,
  profileId: number,
  signal?: AbortSignal,
): Promise<ProductImageResponse> {
  const res = await api().get(`${PROFILE}/images`, {
    tag: 'getProductImage',
    query: profileQuery(where, profileId),
    signal,
  });
  return ProductImageResponse.fromJson(requireBody(res));
}

/** The hot deals, banners and brochure of a business. */
export async function getBestDeals(
  where: Where,
  businessUserId: number,
  signal?: AbortSignal,
): Promise<BestDealResponse> {
  const res = await api().get(`${PROFILE}/hot-deals`, {
    tag: 'getBestDeals',
    query: profileQuery(where, businessUserId),
    signal,
  });
  return BestDealResponse.fromJson(requireBody(res));
}

async function items(
  kind: 'products' | 'services',
  tag: string,
  where: Where,
  id: number,
  signal?: AbortSignal,
) {
  const res = await api().get(`${PROFILE}/${kind}`, { tag, query: profileQuery(where, id), signal });
  const body = requireBody(res);
  debugLog(tag, describeBody(body));
  return ProductResponse.fromJson(body);
}

/** The products of a business. */
export function getProduct(
  where: Where,
  businessUserId: number,
  signal?: AbortSignal,
): Promise<ProductResponse> {
  return items('products', 'getProduct', where, businessUserId, signal);
}

/** The services of a business. */
export function getService(
  where: Where,
  businessUserId: number,
  signal?: AbortSignal,
): Promise<ProductResponse> {
  return items('services', 'getService', where, businessUserId, signal);
}

/** What the back end said to a write: taken when its body's "status" is 200, with its message. */
export interface WriteResult {
  accepted: boolean;
  message: string | null;
}

function writeResult(res: HttpResponse): WriteResult {
  const message = isJsonMap(res.data) && typeof res.data.message === 'string' ? res.data.message : null;
  return { accepted: isBodyStatus200(res), message: message === '' ? null : message };
}

/** The user's rating (1 to 5) and comment of a business. */
export async function submitReview(
  businessUserId: number,
  comment: string,
  rating: number,
): Promise<WriteResult> {
  const res = await api().postJson(
    '/api/user/business-directory/business-user/reviews',
    { business_user_id: businessId(businessUserId), rating, comment },
    { tag: 'submitReview' },
  );
  debugLog('submitReview', describeBody(res.data));
  return writeResult(res);
}

/** A report of a mistake in a business profile, with its reason and the user's comment. */
export async function errorReport(
  businessUserId: number,
  errorTopicId: number,
  message: string,
): Promise<WriteResult> {
  const res = await api().postJson(
    '/api/user/business-directory/error-reports',
    { business_user_id: businessId(businessUserId), error_topic_id: errorTopicId, message },
    { tag: 'errorReport' },
  );
  return writeResult(res);
}

/** The first page of the user's conversation with a business. No status check. */
export async function getChatList(businessUserId: number, signal?: AbortSignal): Promise<ChatResponse> {
  const res = await api().get('/api/user/business-directory/chat-details', {
    tag: 'getChatList',
    query: { business_user_id: businessId(businessUserId) },
    signal,
  });
  return ChatResponse.fromJson(requireBody(res));
}

/** A message to a business; `flyerId` names the flyer it asks about (null for none). */
export async function postChat(
  businessUserId: number,
  flyerId: number | null,
  message: string,
): Promise<WriteResult> {
  const res = await api().postJson(
    '/api/user/business-directory/chats',
    { business_user_id: businessId(businessUserId), message, flyer_id: flyerId },
    { tag: 'postChat' },
  );
  return writeResult(res);
}
