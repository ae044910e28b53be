import { orBare } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { Config } from '../../core/config/config';
import { debugLog, describeBody } from '../../core/logging/app_log';
import { FlayerDetailsModel } from './models/flayer_details_model';
import { ProductDetailsModel } from './models/product_detail_model';

export { ProductDetailsModel };

/**
 * One flyer of a business, with the chosen location ("lat" and "lng" 0 without one). Empty
 * business and mapping ids go as "key=", as the back end expects; its status plays no part.
 */
export async function getFlayerDetails(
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
        ['country_id', orBare(Config.instance.countryId)],
        ['lat', Config.instance.lat],
        ['lng', Config.instance.lng],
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
        ['country_id', orBare(Config.instance.countryId)],
        ['lat', Config.instance.lat],
        ['lng', Config.instance.lng],
      ],
    },
  );
  return ProductDetailsModel.fromJson(requireBody(res));
}
