import { orBare } from '../../core/api/http_types';
import type { Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { FlayerDetailsModel } from './models/flayer_details_model';
import { ProductDetailsModel } from './models/product_detail_model';

export { ProductDetailsModel };

/**
 * One flyer of a business, with the chosen location ("lat" and "lng" 0 without one). Empty
 * business and mapping ids go as "key=", as the back end expects; its status plays no part.
 */
export async function getFlayerDetails(
  where: Where,
  businessUserId: string,
  flyerId: number,
  mappingId: string,
  signal?: AbortSignal,
): Promise<FlayerDetailsModel> {
  const res = await WebAPIService.instance.get(
    `/api/user/flyer/flyer/${encodeURIComponent(String(flyerId))}`,
    {
      tag: 'getFlayerDetails',
      signal,
      query: [
        ['business_user_id', businessUserId],
        ['mapping_id', mappingId],
        ['country_id', orBare(where.countryId)],
        ['lat', where.place?.latitude ?? 0],
        ['lng', where.place?.longitude ?? 0],
      ],
    },
  );
  const body = requireBody(res);
  debugLog('flyer details', describeBody(body));
  return FlayerDetailsModel.fromJson(body);
}

/**
 * One product of a business, with the chosen location ("lat" and "lng" 0 without one); the
 * business id goes as given, "" included. Any readable body is an answer, whatever its status.
 * It shares the flyer's failure tag, as the back end's logs expect.
 */
export async function getProductDetails(
  where: Where,
  businessUserId: string,
  productId: number,
  signal?: AbortSignal,
): Promise<ProductDetailsModel> {
  const res = await WebAPIService.instance.get(
    `/api/user/flyer/products/${encodeURIComponent(String(productId))}`,
    {
      tag: 'getFlayerDetails',
      signal,
      query: [
        ['business_user_id', businessUserId],
        ['country_id', orBare(where.countryId)],
        ['lat', where.place?.latitude ?? 0],
        ['lng', where.place?.longitude ?? 0],
      ],
    },
  );
  return ProductDetailsModel.fromJson(requireBody(res));
}
