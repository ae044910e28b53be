import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import type { IAreaModel } from './models/city_area_models';
import { fetchAreaList } from './reference_api';

/**
 * The areas of one city (`cityId`); none until a load succeeded. Only the newest load's answer is
 * kept, so the areas of a city chosen before never replace those of the city chosen last.
 */
export class AreaProvider extends BaseSimpleAPIProvider<IAreaModel[]> {
  cityId: number | null = null;
  /** What the area box shows until an area is chosen. */
  areaName = 'Area*';
  private sent = 0;

  setAreaName(name: string): void {
    this.areaName = name;
    this.notifyListeners();
  }

  /** The areas of another city. */
  loadCity(cityId: number | null, onShowError: ShowError): Promise<IAreaModel[] | undefined> {
    this.cityId = cityId;
    return this.fetchFromAPIService(onShowError);
  }

  apiService(): Promise<IAreaModel[]> {
    return fetchAreaList(this.cityId, this.signal);
  }

  override fetchFromAPIService(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (m: IAreaModel[]) => void } = {},
  ): Promise<IAreaModel[] | undefined> {
    const seq = ++this.sent;
    return this.guard(
      attempt(() => this.apiService()).then((areas) => {
        if (seq !== this.sent) return areas;
        this.model = areas;
        onSuccess?.(areas);
        return areas;
      }),
      onShowError,
    );
  }
}
