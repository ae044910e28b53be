import { APIException, EnumAPIExceptions } from '../../core/api/api_exception';
import type { Where } from '../../core/api/place_query';
import { orEmpty } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { positiveId } from '../../core/utils/positive_id';
import { validateResStatusData } from '../../core/api/web_api_mixin';
import { keyOr } from './news_query';
import { NewsCategoryModel } from './models/news_category_models';
import { NewsDetailsModel } from './models/news_details_model';

export { NewsDetailsModel };

// The requests that start-up code reaches (links and pushes open a post; the app root holds the
// categories); the lists are in news_list_api.ts.

const api = () => WebAPIService.instance;

const NOT_FOUND = 'News not found';

/** One news post with the answer's common data; only an id reaches the path. */
export async function fetchNewsDetails(id: number): Promise<NewsDetailsModel> {
  if (positiveId(id) == null) {
    throw new APIException(EnumAPIExceptions.DataSuccessFalse, NOT_FOUND);
  }
  const res = await api().get(`/api/user/news/news-posts/${encodeURIComponent(String(id))}`, {
    tag: 'fetchNewsDetails',
  });
  return NewsDetailsModel.fromJson(await validateResStatusData(res));
}

/** The news categories of the country, near the chosen place. */
export async function fetchNewsCategory(where: Where): Promise<NewsCategoryModel> {
  const at = where.place;
  const res = await api().get('/api/user/news/categories', {
    tag: 'fetchNewsCategory',
    query: [
      ['country_id', keyOr(where.countryId)],
      ['lat', orEmpty(at?.latitude)],
      ['lng', orEmpty(at?.longitude)],
    ],
  });
  return NewsCategoryModel.fromJson(await validateResStatusData(res));
}
