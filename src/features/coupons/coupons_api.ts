import { APIException, ApiMessages, EnumAPIExceptions } from '../../core/api/api_exception';
import { positiveIdText } from '../../core/utils/positive_id';
import { orBare, type HttpResponse } from '../../core/api/http_types';
import { isJsonMap, isWriteAccepted, requireBody } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { CouponDetailsModel } from './models/coupon_details_model';
import { CouponListingDataModel, StoreCouponsDetailsDataModel } from './models/coupon_listing_data_model';

// The coupon requests: the lists, one coupon's details, and the writes (activate, redeem,
// notify-me), which send their ids in the query of a POST.

const api = () => WebAPIService.instance;
const COUPON = '/api/user/coupon';

/** An id as a query value: absent (and 0) is the bare key. */
const idOrBare = (id: number | null | undefined) => orBare(id == null || id === 0 ? null : id);

export interface CouponListQuery {
  businessUserId?: number | null;
  categoryId?: number | null;
  isRedeemed?: number | null;
  status?: number | null;
  storeId?: number | null;
}

/** The coupon list; all six keys are always sent, an absent value as the bare key. */
export async function getCouponListingData(
  countryId: string | null,
  { businessUserId, categoryId, isRedeemed, status, storeId }: CouponListQuery,
  signal?: AbortSignal,
): Promise<CouponListingDataModel> {
  const res = await api().get(`${COUPON}/coupons`, {
    tag: 'getCouponListingData',
    query: [
      ['country_id', orBare(countryId)],
      ['is_redeemed', orBare(isRedeemed)],
      ['store_id', orBare(storeId)],
      ['business_user_id', orBare(businessUserId)],
      ['category_id', idOrBare(categoryId)],
      ['status', orBare(status)],
    ],
    signal,
  });
  return CouponListingDataModel.fromJson(requireBody(res));
}

/** The stores that offer coupons. */
export async function getStoreCouponsListingData(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<StoreCouponsDetailsDataModel> {
  const res = await api().get(`${COUPON}/stores`, {
    tag: 'getStoreCouponsListingData',
    query: [['country_id', orBare(countryId)]],
    signal,
  });
  return StoreCouponsDetailsDataModel.fromJson(requireBody(res));
}

/** One coupon's full record. */
export async function fetchCouponDetails(
  id: string | null,
  signal?: AbortSignal,
): Promise<CouponDetailsModel> {
  const couponId = positiveIdText(id);
  if (couponId == null) {
    throw new APIException(EnumAPIExceptions.InvalidResultType, 'This coupon could not be found');
  }
  const res = await api().get(`${COUPON}/coupon/${couponId}`, { tag: 'fetchCouponDetails', signal });
  return CouponDetailsModel.fromJson(requireBody(res));
}

/** What the back end said to a write: taken or refused, with its message. */
export interface CouponWriteResult {
  accepted: boolean;
  message: string | null;
  /** The answer's "data", when it is an object. */
  data: Record<string, unknown> | null;
}

function writeResult(res: HttpResponse): CouponWriteResult {
  // an answer without a body says nothing of what happened: it is a failure, and says so
  if (res.data == null || res.data === '') {
    throw new APIException(EnumAPIExceptions.APIResultEmpty, ApiMessages.resultEmpty);
  }
  const body = res.data;
  const message =
    isJsonMap(body) && typeof body.message === 'string' && body.message !== '' ? body.message : null;
  const data = isJsonMap(body) && isJsonMap(body.data) ? body.data : null;
  return { accepted: isWriteAccepted(res), message, data };
}

/** Activates a coupon for the user; the code comes with the coupon's details afterwards. */
export async function activateCoupon(couponId: number): Promise<CouponWriteResult> {
  const res = await api().postQuery(`${COUPON}/activate`, {
    tag: 'activateCoupon',
    query: [['coupon_id', couponId]],
  });
  return writeResult(res);
}

/** Marks an activated coupon as used. */
export async function redeemCoupon(couponId: number): Promise<CouponWriteResult> {
  const res = await api().postQuery(`${COUPON}/redeem`, {
    tag: 'redeemCoupon',
    query: [['coupon_id', couponId]],
  });
  return writeResult(res);
}

/**
 * Toggles the user's notify-me state of one store; exactly one id carries a value (0 is the bare
 * key). The answer's "data"."is_notified" is the state the back end keeps.
 */
export async function notifyForStore(businessUserId: number, storeId: number): Promise<CouponWriteResult> {
  const res = await api().postQuery(`${COUPON}/store/notify-me`, {
    tag: 'notifyForStore',
    query: [
      ['store_id', idOrBare(storeId)],
      ['business_user_id', idOrBare(businessUserId)],
    ],
  });
  return writeResult(res);
}
