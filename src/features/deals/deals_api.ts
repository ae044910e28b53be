import { invalidResult } from '../../core/api/api_exception';
import { optInt, optString } from '../../core/api/json_fields';
import { Config } from '../../core/config/config';
import { WebAPIService } from '../../core/api/web_api_service';
import { isJsonMap, requireBody, type JsonMap } from '../../core/api/web_api_mixin';

/** A flyer of the details answer; the deals screens read more of it. */
export class FlayerDetailsData {
  constructor(
    readonly id: number | null,
    readonly raw: JsonMap,
  ) {}

  static fromJson(json: unknown): FlayerDetailsData {
    if (!isJsonMap(json)) throw invalidResult();
    return new FlayerDetailsData(optInt(json, 'id'), json);
  }
}

export class FlayerDetailsModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly data: FlayerDetailsData | null,
  ) {}

  static fromJson(json: unknown): FlayerDetailsModel {
    if (!isJsonMap(json)) throw invalidResult();
    return new FlayerDetailsModel(
      optInt(json, 'status'),
      optString(json, 'message'),
      json.data == null ? null : FlayerDetailsData.fromJson(json.data),
    );
  }
}

export class ProductDetailsModel {
  constructor(
    readonly status: number | null,
    readonly message: string | null,
    readonly data: JsonMap | null,
  ) {}

  static fromJson(json: unknown): ProductDetailsModel {
    if (!isJsonMap(json)) throw invalidResult();
    if (json.data != null && !isJsonMap(json.data)) throw invalidResult();
    return new ProductDetailsModel(optInt(json, 'status'), optString(json, 'message'), json.data ?? null);
  }
}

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
