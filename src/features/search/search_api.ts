import { WebAPIService } from '../../core/api/web_api_service';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { NewsSearchResponse, SearchResponse } from './models/search_models';

export * from './models/search_models';

/** What one page of a search asks for. */
export interface SearchQuery {
  countryId: string | null;
  lat: number | null;
  lng: number | null;
  page: number;
  q: string | null;
  type: number;
}

const PATH = '/api/user/search';

// The query keys in the order the back end reads them. The client encodes every value, so typed
// text is only ever the value of "q".
function searchQuery({ countryId, lat, lng, page, q, type }: SearchQuery) {
  return [
    ['q', q],
    ['country_id', countryId],
    ['type', type],
    ['lat', lat],
    ['lng', lng],
    ['page', page],
  ] as const;
}

/** One page of businesses, ads, flyers, products, coupons or all of them. */
export async function bdAndClassSearch(query: SearchQuery, signal?: AbortSignal): Promise<SearchResponse> {
  const res = await WebAPIService.instance.get(PATH, {
    query: searchQuery(query),
    tag: 'bdAndClassSearch',
    signal,
  });
  return SearchResponse.fromJson(await validateResStatusData(res));
}

/** One page of help-line questions or news posts. */
export async function newsSearch(query: SearchQuery, signal?: AbortSignal): Promise<NewsSearchResponse> {
  const res = await WebAPIService.instance.get(PATH, {
    query: searchQuery(query),
    tag: 'newsSearch',
    signal,
  });
  return NewsSearchResponse.fromJson(await validateResStatusData(res));
}
