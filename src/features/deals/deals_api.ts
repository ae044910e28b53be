import { Config } from '../../core/config/config';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { envelope, f, model } from '../../core/api/model';

/** A flyer of the details answer. */
export class FlayerDetailsData extends model({ id: f.int }) {}

export class FlayerDetailsModel extends envelope(f.obj(FlayerDetailsData)) {}

/** The product answer; its "data" object is kept as it is. */
export class ProductDetailsModel extends envelope(f.map) {}

/** One flyer of a business, with the chosen location. */
export async function getFlayerDetails(
  businessUserId: string,
  flyerId: number,
  mappingId: string,
): Promise<FlayerDetailsModel> {
  const res = await WebAPIService.instance.get(
    `/api/user/flyer/flyer/${encodeURIComponent(String(flyerId))}`,
    {
      tag: 'getFlayerDetails',
      query: [
        ['business_user_id', businessUserId],
        ['mapping_id', mappingId],
        ['country_id', Config.instance.countryId],
        ['lat', Config.instance.lat],
        ['lng', Config.instance.lng],
      ],
    },
  );
  return FlayerDetailsModel.fromJson(requireBody(res));
}

/** One product of a business, with the chosen location. */
export async function getProductDetails(
  businessUserId: string,
  productId: number,
): Promise<ProductDetailsModel> {
  const res = await WebAPIService.instance.get(
    `/api/user/flyer/products/${encodeURIComponent(String(productId))}`,
    {
      tag: 'getProductDetails',
      query: [
        ['business_user_id', businessUserId],
        ['country_id', Config.instance.countryId],
        ['lat', Config.instance.lat],
        ['lng', Config.instance.lng],
      ],
    },
  );
  return ProductDetailsModel.fromJson(requireBody(res));
}
