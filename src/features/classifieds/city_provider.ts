import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { Config } from '../../core/config/config';
import type { ShowError } from '../../core/providers/future_extension';
import type { ICityModel } from './models/city_area_models';
import { fetchCityList } from './reference_api';

/**
 * The cities of a country (`countryId`, or the app's country). The list comes whole with the
 * first page. After a `reset` for another country, the answer still on its way for the old one
 * is dropped and the new country's list follows it.
 */
export class CityProvider extends BaseListLoadMoreProvider<ICityModel> {
  countryId: string | null = null;
  /** What the city box shows until a city is chosen. */
  cityName = 'City*';
  private generation = 0;
  private answered = 0;
  private queued: ShowError | null = null;

  constructor() {
    super('CityProvider');
  }

  setCityName(name: string): void {
    this.cityName = name;
    this.notifyListeners();
  }

  /** The cities of another country: the list starts again. */
  loadCountry(countryId: string, onShowError: ShowError): Promise<void> {
    this.countryId = countryId;
    this.reset();
    return this.fetchListData(onShowError);
  }

  fetchAPIService(): Promise<ICityModel[]> {
    const gen = this.generation;
    return fetchCityList(this.countryId ?? Config.instance.countryId, this.signal).then((cities) => {
      this.answered = gen;
      return cities;
    });
  }

  protected override addToList(items: ICityModel[]): void {
    if (this.answered !== this.generation) return;
    super.addToList(items);
  }

  override reset(): void {
    this.generation++;
    super.reset();
  }

  /** As the base, except that a load asked for while one runs follows it instead of being dropped. */
  override async fetchListData(
    onShowError: ShowError,
    options: { onSuccess?: (items: ICityModel[]) => void } = {},
  ): Promise<void> {
    if (this.isLoading) {
      this.queued = onShowError;
      return;
    }
    await super.fetchListData(onShowError, options);
    const next = this.queued;
    this.queued = null;
    if (next && this.list.length === 0) await this.fetchListData(next);
  }
}
