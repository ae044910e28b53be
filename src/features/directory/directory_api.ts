import { orBare, orEmpty } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { requireBody } from '../../core/api/web_api_mixin';
import { Config } from '../../core/config/config';
import { DirectoryHomeResponse } from './directory_home/directory_home_response';
import { SubCategoryResponse } from './sub_category/sub_category_response';

const chosen = () => Config.instance.location;

/**
 * The directory home for the country and the place: the nearby tab sends "locavi=1", the
 * directory home "locavi=". Without a place "lat" and "lng" go as bare keys.
 */
export async function getDirectoryHome(
  fromLocavi?: number | null,
  signal?: AbortSignal,
): Promise<DirectoryHomeResponse> {
  const at = chosen();
  const res = await WebAPIService.instance.get('/api/user/business-directory/homes', {
    tag: 'getDirectoryHome',
    signal,
    query: [
      ['country_id', Config.instance.countryId],
      ['lat', orBare(at?.latitude)],
      ['lng', orBare(at?.longitude)],
      ['locavi', orEmpty(fromLocavi)],
    ],
  });
  return DirectoryHomeResponse.fromJson(requireBody(res));
}

/** The sub categories of one category; without a place "lat=&lng=". */
export async function getCategory(
  parentId: number | null,
  signal?: AbortSignal,
): Promise<SubCategoryResponse> {
  const at = chosen();
  const res = await WebAPIService.instance.get('/api/user/business-directory/subcategories', {
    tag: 'getCategory',
    signal,
    query: [
      ['parent_id', parentId],
      ['country_id', Config.instance.countryId],
      ['lat', orEmpty(at?.latitude)],
      ['lng', orEmpty(at?.longitude)],
    ],
  });
  return SubCategoryResponse.fromJson(requireBody(res));
}
