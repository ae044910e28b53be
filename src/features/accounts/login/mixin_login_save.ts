import type { IProgressProvider } from '../../../core/providers/api_provider';
import type { UserResModel } from '../models/user_res_model';
import { saveUserSession } from '../session_store';

type HolderClass = abstract new (...args: any[]) => IProgressProvider;

/** The session save shared by the three sign-in holders. */
export function MixinLoginSave<TBase extends HolderClass>(Base: TBase) {
  abstract class LoginSave extends Base {
    /** True when every preference write of the save succeeded. */
    saveUserInfo(model: UserResModel): Promise<boolean> {
      return saveUserSession(model);
    }

    /** The save for the social sign-ins, which only need to know that it ended. */
    async validateUserResModel(model: UserResModel): Promise<void> {
      await this.saveUserInfo(model);
    }
  }
  return LoginSave;
}
