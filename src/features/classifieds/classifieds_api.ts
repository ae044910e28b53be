import { ApiMessages, invalidResult, type APIException } from '../../core/api/api_exception';
import { orEmpty, type QueryValue } from '../../core/api/http_types';
import { paged, type Paged } from '../../core/api/paging';
import { WebAPIService } from '../../core/api/web_api_service';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { countryPlaceQuery, type Where } from '../../core/api/place_query';
import { ClassifiedCategoryModel, ClassifiedSubCategoryModel } from './models/category_models';
import { ClassifiedHomeModel } from './models/classified_home_model';
import { FilterBannerModel, FilterListingModel } from './models/filter_listing_model';
import { MoreFeaturedModel, MorePopularAdModel } from './models/more_ads_models';

// The classifieds' browsing requests: the home, the categories, the listing of a sub-category
// with its banners, and the full featured and popular lists.

const api = () => WebAPIService.instance;

/** The classifieds home: banners, featured and popular ads of the country and the place. */
export async function fetchClassifiedHome(where: Where, signal?: AbortSignal): Promise<ClassifiedHomeModel> {
  const res = await api().get('/api/user/classified/homes', {
    tag: 'fetchClassifiedHome',
    query: countryPlaceQuery(where),
    signal,
  });
  return ClassifiedHomeModel.fromJson(await validateResStatusData(res));
}

/** The top-level categories, the whole list at once. */
export async function fetchClassifiedCategory(
  where: Where,
  signal?: AbortSignal,
): Promise<ClassifiedCategoryModel> {
  const res = await api().get('/api/user/classified/categories', {
    tag: 'fetchClassifiedCategory',
    query: countryPlaceQuery(where),
    signal,
  });
  return ClassifiedCategoryModel.fromJson(await validateResStatusData(res));
}

/** The sub-categories of one category, the whole list at once. */
export async function fetchClassifiedSubCategory(
  where: Where,
  parentId: string | null,
  signal?: AbortSignal,
): Promise<ClassifiedSubCategoryModel> {
  const [country, lat, lng] = countryPlaceQuery(where);
  const res = await api().get('/api/user/classified/subcategories', {
    tag: 'fetchClassifiedSubCategory',
    query: [country, ['parent_id', parentId], lat, lng],
    signal,
  });
  return ClassifiedSubCategoryModel.fromJson(await validateResStatusData(res));
}

/** What the listing of a sub-category is asked for; an absent filter goes as null. */
export interface ListingFilter {
  countryId: string | null;
  brandIds: readonly string[] | null;
  /** The device's position, as decimal text; absent when unknown. */
  latitude: string | null;
  longitude: string | null;
  maxPrice: string | null;
  minPrice: string | null;
  sortBy: string | null;
  subCategoryId: string;
  /** The checked next page; absent asks for the first. */
  nextPageUrl: string | null;
}

/**
 * One page of the ads of a sub-category: a POST with the position in the query and the filter in
 * the body, with its checked next page (only the same list's next page on the back end).
 */
export async function filterWithListing(
  q: ListingFilter,
  signal?: AbortSignal,
): Promise<Paged<FilterListingModel>> {
  const body = {
    country_id: q.countryId,
    subcategory_id: q.subCategoryId,
    sort_by: q.sortBy,
    min_price: q.minPrice,
    max_price: q.maxPrice,
    lat: q.latitude,
    lng: q.longitude,
    brand: q.brandIds == null ? null : [...q.brandIds],
  };
  const opts = {
    tag: 'filterWithListing',
    query: [
      ['lat', q.latitude],
      ['lng', q.longitude],
    ] as [string, QueryValue][],
    signal,
  };
  // a next page is an address of the back end's own (the client refuses any other)
  const res = await api().postJson(q.nextPageUrl || '/api/user/classified/advertisement-lists', body, opts);
  const answer = FilterListingModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** The banners of the listing. */
export async function filterBanner(where: Where, signal?: AbortSignal): Promise<FilterBannerModel> {
  const res = await api().get('/api/user/classified/banners', {
    tag: 'filterBanner',
    query: countryPlaceQuery(where),
    signal,
  });
  return FilterBannerModel.fromJson(await validateResStatusData(res));
}

/** One page of the featured ads; `locavi` 1 asks for those near the place. */
export async function moreFeaturedProfile(
  where: Where,
  locavi: number | null,
  nextPageUrl: string | null,
  signal?: AbortSignal,
): Promise<Paged<MoreFeaturedModel>> {
  const opts = {
    tag: 'moreFeaturedProfile',
    query: [...countryPlaceQuery(where), ['locavi', orEmpty(locavi)]] as [string, QueryValue][],
    signal,
  };
  const res = nextPageUrl
    ? await api().getUrl(nextPageUrl, opts)
    : await api().get('/api/user/classified/featured-advertisements', opts);
  const answer = MoreFeaturedModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** One page of the popular ads. */
export async function morePopularAd(
  where: Where,
  nextPageUrl: string | null,
  signal?: AbortSignal,
): Promise<Paged<MorePopularAdModel>> {
  const opts = { tag: 'morePopularAd', query: countryPlaceQuery(where), signal };
  const res = nextPageUrl
    ? await api().getUrl(nextPageUrl, opts)
    : await api().get('/api/user/classified/popular-advertisements', opts);
  const answer = MorePopularAdModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** An answer without the list it must carry: a failure for the error dialog. */
export function missingList(): APIException {
  return invalidResult(ApiMessages.invalidDataResponse);
}
