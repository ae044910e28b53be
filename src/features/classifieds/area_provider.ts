import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** The areas of one city; `label` is what the area box shows until one is chosen. */
export class AreaProvider extends BaseSimpleAPIProvider<unknown> {
  label = 'Area*';

  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
