import { orBare } from '../../core/api/http_types';
import { f, model } from '../../core/api/model';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { RecommentedProduct } from './models/product';

export const PRODUCT_PAGE_SIZE = 5;

/** One page of offer products; a page without a "data" list is malformed. Its status plays no part. */
export class RecommendedProductListModel extends model({
  status: f.int,
  message: f.text,
  data: f.listOf(RecommentedProduct).required(),
}) {}

/**
 * One page of the offer products of a flyer (0: of none in particular) that save at least
 * `filter` percent. The deal lists' failure tag, as the back end's logs expect.
 */
export async function fetchNewRecommendedProducts(
  countryId: string | null,
  flyerId: number,
  filter: number,
  page: number,
  signal?: AbortSignal,
): Promise<RecommentedProduct[]> {
  const res = await WebAPIService.instance.get('/api/user/flyer/products', {
    tag: 'fetchSearchResult',
    signal,
    query: [
      ['country_id', orBare(countryId)],
      ['page', page],
      ['limit', PRODUCT_PAGE_SIZE],
      ['flyer_id', flyerId],
      ['filter_by', filter],
    ],
  });
  return [...RecommendedProductListModel.fromJson(requireBody(res)).data];
}
