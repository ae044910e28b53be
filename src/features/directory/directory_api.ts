import { orBare, orEmpty, type Query } from '../../core/api/http_types';
import { nextPageAfter, type Paged } from '../../core/api/paging';
import { countryPlaceQuery, type Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { TopBusinessModel } from './business_listing/top_business_model';
import { DirectoryHomeResponse } from './directory_home/directory_home_response';
import { MoreTrendingResponse } from './directory_home/more/more_trending_model';
import { MoreRecentResponse, RecentProfileResponse } from './directory_home/recent_profile_model';
import { SubCategoryResponse } from './sub_category/sub_category_response';

/**
 * The directory home for the country and the place: the nearby tab sends "locavi=1", the
 * directory home "locavi=". Without a place "lat" and "lng" go as bare keys.
 */
export async function getDirectoryHome(
  where: Where,
  fromLocavi?: number | null,
  signal?: AbortSignal,
): Promise<DirectoryHomeResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/homes', {
    tag: 'getDirectoryHome',
    signal,
    query: [...countryPlaceQuery(where, orBare), ['locavi', orEmpty(fromLocavi)]],
  });
  return DirectoryHomeResponse.fromJson(requireBody(res));
}

/** The sub categories of one category; without a place "lat=&lng=". */
export async function getCategory(
  where: Where,
  parentId: number | null,
  signal?: AbortSignal,
): Promise<SubCategoryResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/subcategories', {
    tag: 'getCategory',
    signal,
    query: [['parent_id', parentId], ...countryPlaceQuery(where)],
  });
  return SubCategoryResponse.fromJson(requireBody(res));
}

/** The recently viewed profiles of the directory home; without a place "lat=&lng=". */
export async function getRecentProfile(where: Where, signal?: AbortSignal): Promise<RecentProfileResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/recent-profiles', {
    tag: 'getRecentProfile',
    signal,
    query: countryPlaceQuery(where),
  });
  return RecentProfileResponse.fromJson(requireBody(res));
}

/**
 * One page of a list that pages along its answer's next page: the first page at `firstPage`,
 * a later one at the address the previous answer gave, both with the same query. The next page
 * is the same request's next page only (core/api/paging.ts); anything else ends the list.
 */
async function nextPage<M>(
  {
    firstPage,
    nextPageUrl,
    tag,
    query,
    signal,
  }: {
    firstPage: string;
    nextPageUrl: string | null | undefined;
    tag: string;
    query: Query;
    signal?: AbortSignal;
  },
  read: (json: unknown) => M,
  nextOf: (answer: M) => string | null | undefined,
): Promise<Paged<M>> {
  const api = WebAPIService.instance;
  const opts = { tag, query, signal };
  const next = nextPageUrl ? nextPageUrl : null;
  const res = next ? await api.getUrl(next, opts) : await api.get(firstPage, opts);
  const answer = read(requireBody(res));
  return { answer, nextPageUrl: nextPageAfter(next ?? api.url(firstPage), nextOf(answer)) };
}

/** The full list of recently viewed profiles, a page at a time; without a place "lat=&lng=". */
export function getMoreRecentProfile(
  where: Where,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<MoreRecentResponse>> {
  return nextPage(
    {
      firstPage: '/api/user/business-directory/recent-profile-lists',
      nextPageUrl,
      tag: 'getMoreRecentProfile',
      signal,
      query: countryPlaceQuery(where),
    },
    (json) => MoreRecentResponse.fromJson(json),
    (answer) => answer.data?.next_page_url,
  );
}

/**
 * The full list of premium profiles, a page at a time: "locavi=1" for the nearby list,
 * "locavi=" for the directory's; without a place "lat" and "lng" go as bare keys.
 */
export function getMoreTrendingProfile(
  where: Where,
  fromLocavi: number | null | undefined,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<MoreTrendingResponse>> {
  return nextPage(
    {
      firstPage: '/api/user/business-directory/trending-profiles',
      nextPageUrl,
      tag: 'getMoreTrendingProfile',
      signal,
      query: [...countryPlaceQuery(where, orBare), ['locavi', orEmpty(fromLocavi)]],
    },
    (json) => MoreTrendingResponse.fromJson(json),
    (answer) => answer.data?.next_page_url,
  );
}

/** What a business listing asks for: a business group, a coupon's store or one business. */
export interface BusinessListQuery {
  couponId: string;
  groupId: string;
  id: string;
}

/** One page of the stores of a business group (or a coupon's store), along "links"."next". */
export function getBusinessList(
  countryId: string | null,
  { couponId, groupId, id }: BusinessListQuery,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<TopBusinessModel>> {
  return nextPage(
    {
      firstPage: '/api/user/flyer/top-business',
      nextPageUrl,
      tag: 'getBusinessList',
      signal,
      query: [
        ['business_group_id', groupId],
        ['coupon_id', couponId],
        ['filter_by', '1'],
        ['country_id', countryId],
        ['id', id],
      ],
    },
    (json) => TopBusinessModel.fromJson(json),
    (answer) => answer.links?.next,
  );
}
