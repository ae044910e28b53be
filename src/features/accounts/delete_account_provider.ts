import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';

/** The account deletion request. */
export class DeleteAccountProvider extends BaseSimpleAPIProvider<unknown> {
  apiService(): Promise<unknown> {
    return Promise.resolve(null);
  }
}
