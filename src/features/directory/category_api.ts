import { orEmpty } from '../../core/api/http_types';
import { paged, type Paged } from '../../core/api/paging';
import { countryPlaceQuery, latLngQuery, type Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { SubHomeResponse } from './category/category_home_model';
import { MoreFeaturedResponse } from './category/more_featured_model';
import { FilterResponse, MoreFiltersResponse } from './filter/filter_model';

// The requests of a business category's page, its featured list, and the sorted and filtered
// list of one of its sub categories. Without a chosen place "lat" and "lng" go as "lat=&lng=".

/** The page of one category: featured profiles, banners and a row of profiles per sub category. */
export async function getCategoryHome(
  where: Where,
  categoryId: number,
  signal?: AbortSignal,
): Promise<SubHomeResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/category-homes', {
    tag: 'getCategoryHome',
    signal,
    query: [['category_id', categoryId], ...countryPlaceQuery(where)],
  });
  return SubHomeResponse.fromJson(requireBody(res));
}

/** Every featured profile of a category; the first load of the page sends "locavi=1". */
export async function getMoreFeaturedProfile(
  where: Where,
  categoryId: number | null,
  fromLocavi: number | null,
  signal?: AbortSignal,
): Promise<MoreFeaturedResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/featured-business-users', {
    tag: 'getMoreFeaturedProfile',
    signal,
    query: [
      ['country_id', where.countryId],
      ['category_id', categoryId],
      ...latLngQuery(where.place),
      ['locavi', orEmpty(fromLocavi)],
    ],
  });
  return MoreFeaturedResponse.fromJson(requireBody(res));
}

/** What one page of a sub category's businesses is asked with. */
export interface FilterQuery {
  /** "open_now" or "". */
  filterText: string;
  /** The chosen place as decimal text, "0.0" without one. */
  lat: string;
  lng: string;
  /** 3 Distance, 1 Relevance, 2 Reviews & Rating. */
  sortBy: number;
  subId: number;
  /** The chosen attributes; null before any filter was applied. */
  attr: readonly number[] | null;
}

const BUSINESS_USERS = '/api/user/business-directory/business-users';

/**
 * One page of a sub category's businesses: the first at the endpoint, a later one at the
 * previous answer's "next_page_url" (the back end's own address only), with the same body.
 */
export async function filter(
  where: Where,
  q: FilterQuery,
  nextPageUrl: string | null,
  signal?: AbortSignal,
): Promise<Paged<FilterResponse>> {
  const body = {
    sort_by: q.sortBy,
    lat: q.lat,
    lng: q.lng,
    filter_by: q.filterText,
    subcategory_id: q.subId,
    attr: q.attr == null ? null : [...q.attr],
    country_id: where.countryId,
  };
  const res = await WebAPIService.instance.postJson(nextPageUrl || BUSINESS_USERS, body, {
    tag: 'filter',
    signal,
    query: [...latLngQuery(where.place)],
  });
  const answer = FilterResponse.fromJson(requireBody(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** The attributes of a sub category, the filter dialog's chips. */
export async function getMoreFilters(
  place: Where['place'],
  id: number,
  signal?: AbortSignal,
): Promise<MoreFiltersResponse> {
  const res = await WebAPIService.instance.get('/api/user/business-directory/category/attributes', {
    tag: 'getMoreFilters',
    signal,
    query: [['category_id', id], ...latLngQuery(place)],
  });
  return MoreFiltersResponse.fromJson(requireBody(res));
}
