import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** One of the user's own ads, as the edit flow reads it. */
export class MyAdsDetailsProvider extends BaseSimpleAPIProvider<unknown> {
  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
