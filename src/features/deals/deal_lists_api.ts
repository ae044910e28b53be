import { orBare, type Query } from '../../core/api/http_types';
import { f, model } from '../../core/api/model';
import { latLngQuery, type Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { NewAddition, TrendingDeal } from '../home/models/home_model_new';

// The pages of the deal listings: trending, similar and saved flyers, and the newly added stores.
// Each page holds up to DEAL_PAGE_SIZE items; a shorter page is the last. An optional filter that
// is not set leaves its key out; a missing place sends "lat=&lng=". The four share one failure
// tag, as the back end's logs expect.

export const DEAL_PAGE_SIZE = 5;

const TAG = 'fetchSearchResult';

/** One page of flyer cards; a page without a "data" list is malformed. */
export class TrendingDealListModel extends model({
  status: f.int,
  message: f.text,
  data: f.listOf(TrendingDeal).required(),
}) {}

/** One page of newly added stores. */
export class NewAdditionListModel extends model({
  status: f.int,
  message: f.text,
  data: f.listOf(NewAddition).required(),
}) {}

async function getPage(path: string, query: Query, signal?: AbortSignal): Promise<unknown> {
  const res = await WebAPIService.instance.get(path, { tag: TAG, query, signal });
  return requireBody(res);
}

/** The trending deals of the country, or of one business; optionally of one category, sorted. */
export async function fetchTrendingDeals(
  where: Where,
  businessUserId: number | null,
  categoryId: number | null,
  page: number,
  sort: number | null,
  signal?: AbortSignal,
): Promise<TrendingDeal[]> {
  const body = await getPage(
    '/api/user/flyer/trending-deals',
    [
      ['country_id', orBare(where.countryId)],
      ['page', page],
      ['limit', DEAL_PAGE_SIZE],
      ['sort', sort],
      ['business_user_id', businessUserId],
      ...latLngQuery(where.place),
      ['category_id', categoryId],
    ],
    signal,
  );
  return [...TrendingDealListModel.fromJson(body).data];
}

/** The flyers like one flyer; this list sends no place. */
export async function fetchSimilarFlayers(
  countryId: string | null,
  flyerId: number,
  page: number,
  signal?: AbortSignal,
): Promise<TrendingDeal[]> {
  const body = await getPage(
    '/api/user/flyer/similar-deals',
    [
      ['country_id', orBare(countryId)],
      ['page', page],
      ['limit', DEAL_PAGE_SIZE],
      ['flyer_id', flyerId],
    ],
    signal,
  );
  return [...TrendingDealListModel.fromJson(body).data];
}

/** The flyers the user has bookmarked. */
export async function fetchSavedFlyers(
  where: Where,
  page: number,
  signal?: AbortSignal,
): Promise<TrendingDeal[]> {
  const body = await getPage(
    '/api/user/flyer/saved-flyers',
    [
      ['country_id', orBare(where.countryId)],
      ['page', page],
      ['limit', DEAL_PAGE_SIZE],
      ...latLngQuery(where.place),
    ],
    signal,
  );
  return [...TrendingDealListModel.fromJson(body).data];
}

/** The newly added stores; `sortBy` is a store sort id. */
export async function fetchNewAdditions(
  where: Where,
  categoryId: number | null,
  page: number,
  sortBy: number | null,
  signal?: AbortSignal,
): Promise<NewAddition[]> {
  const body = await getPage(
    '/api/user/flyer/new-additions',
    [
      ['country_id', orBare(where.countryId)],
      ['page', page],
      ['limit', DEAL_PAGE_SIZE],
      ['sort_by', sortBy],
      ...latLngQuery(where.place),
      ['category_id', categoryId],
    ],
    signal,
  );
  return [...NewAdditionListModel.fromJson(body).data];
}
