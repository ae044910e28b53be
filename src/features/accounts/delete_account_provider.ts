import { APIException, EnumAPIExceptions } from '../../core/api/api_exception';
import { Config } from '../../core/config/config';
import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import { deleteAccount } from './profile/profile_api';
import type { DeleteAccModel } from './profile/profile_model';

export const DELETE_NEEDS_LOGIN = 'Please login to continue';

/** The account deletion request, for the signed-in user of this session. */
export class DeleteAccountProvider extends BaseSimpleAPIProvider<DeleteAccModel> {
  async apiService(): Promise<DeleteAccModel> {
    const userId = Config.instance.userId;
    // without a signed-in user there is no account to name
    if (!userId) throw new APIException(EnumAPIExceptions.DataSuccessFalse, DELETE_NEEDS_LOGIN);
    return deleteAccount(userId);
  }
}
