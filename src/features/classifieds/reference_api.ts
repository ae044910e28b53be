import { WebAPIService } from '../../core/api/web_api_service';
import { getDataPartFromRes, validateResStatusData } from '../../core/api/web_api_mixin';
import { Config } from '../../core/config/config';
import { AreaModel, CityModel } from './models/city_area_models';

/** The cities of a country (the app's country when none is given); the whole list at once. */
export async function fetchCityList(countryId?: string | null, signal?: AbortSignal): Promise<CityModel[]> {
  const res = await WebAPIService.instance.get('/api/cities', {
    tag: 'fetchCityList',
    signal,
    query: [['country_id', countryId ?? Config.instance.countryId]],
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
