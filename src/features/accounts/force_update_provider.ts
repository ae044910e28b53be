import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** The forced-update check. */
export class ForceUpdateProvider extends BaseSimpleAPIProvider<unknown> {
  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
