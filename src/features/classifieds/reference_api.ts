/*
 * Fetches the reference data the ad forms choose from and turns it into models. Each function
 * makes one GET, has the response validated, and only then reads the body. Nothing is caught or
 * cached here: a failure reaches the caller as a rejected promise, and every call goes to the
 * service again.
 */
import { latLngQuery, type Where } from '../../core/api/place_query';
import { WebAPIService } from '../../core/api/web_api_service';
import { getDataPartFromRes, validateResStatusData } from '../../core/api/web_api_mixin';
import { AttributeModel, BrandModel } from './models/brand_models';
import { AreaModel, CityModel } from './models/city_area_models';

/** The cities of a country; the whole list at once. */
export async function fetchCityList(countryId: string | null, signal?: AbortSignal): Promise<CityModel[]> {
  // A null countryId is not stopped here; the pair is handed to the service as it is.
  const res = await WebAPIService.instance.get('/api/cities', {
    tag: 'fetchCityList',
    signal,
    query: [['country_id', countryId]],
  });
  const data = await getDataPartFromRes(await validateResStatusData(res), 'list');
  return data.map((c) => CityModel.fromJson(c));
}

/** The areas of a city. */
export async function fetchAreaList(cityId: number | null, signal?: AbortSignal): Promise<AreaModel[]> {
  const res = await WebAPIService.instance.get('/api/areas', {
    tag: 'fetchAreaList',
    signal,
    query: [['city_id', cityId]],
  });
  const data = await getDataPartFromRes(await validateResStatusData(res), 'list');
  return data.map((a) => AreaModel.fromJson(a));
}

/** The brands of a sub-category. */
export async function fetchBrand(
  where: Where,
  subcategoryId: string | null,
  signal?: AbortSignal,
): Promise<BrandModel> {
  // The place adds its own query pairs after the two ids, spread into the same list.
  const res = await WebAPIService.instance.get('/api/user/classified/brands', {
    tag: 'fetchBrand',
    signal,
    query: [['country_id', where.countryId], ['subcategory_id', subcategoryId], ...latLngQuery(where.place)],
  });
  // Unlike the other functions, this one passes the whole validated answer to the model instead of
  // taking out "list".
  return BrandModel.fromJson(await validateResStatusData(res));
}

/** The attributes the ad forms ask for in a sub-category. */
export async function fetchAttribute(
  where: Where,
  categoryId: string | null,
  signal?: AbortSignal,
): Promise<AttributeModel[]> {
  const res = await WebAPIService.instance.get('/api/user/classified/category-attributes', {
    tag: 'fetchAttribute',
    signal,
    query: [['country_id', where.countryId], ['category_id', categoryId], ...latLngQuery(where.place)],
  });
  // Validation is awaited first, so "list" is never read from a response that failed it.
  const data = await getDataPartFromRes(await validateResStatusData(res), 'list');
  return data.map((a) => AttributeModel.fromJson(a));
}
