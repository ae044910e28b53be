import { APIException } from '../../../core/api/api_exception';
import { BuildSettings } from '../../../core/config/build_settings';
import { Config } from '../../../core/config/config';
import { getDeviceName } from '../../../core/device/device_name';
import { debugLog } from '../../../core/logging/app_log';
import { IProgressProvider } from '../../../core/providers/api_provider';
import {
  configureGoogleSignIn,
  socialSignIn,
  type SocialSignIn,
} from '../../../platform/social_sign_in/social_sign_in';
import { fetchUserGoogleFbSignIn } from '../accounts_api';
import type { UserResModel } from '../models/user_res_model';
import { SAVE_FAILED } from '../login_provider';
import { MixinLoginSave } from './mixin_login_save';

/** The provider SDKs; tests put a fake here. */
export const SocialAuth: { service: SocialSignIn } = { service: socialSignIn };

let googleConfigured = false;

export type SocialResult = { type: number; isFirstUser: boolean; email?: string | null };
type OnError = (message: string) => void;
type OnResult = (result: SocialResult) => void;

export const NO_GOOGLE_TOKEN = 'Unable to sign in with Google. Please try again';

/** What the Google and Facebook holders share: the account they signed in and the save. */
abstract class SocialAuthProvider extends MixinLoginSave(IProgressProvider) {
  private _userId = '';
  private _email = '';
  /** The token the provider signed, sent as "id_token" so the back end can verify it. */
  idToken = '';

  get userId(): string {
    return this._userId;
  }
  protected setUserId(value: string): void {
    this._userId = value;
    this.notifyListeners();
  }

  get email(): string {
    return this._email;
  }
  protected setEmail(value: string): void {
    this._email = value;
    this.notifyListeners();
  }

  /** Progress from the tap to the end; every failure goes to `onShowError`. */
  protected async run(onShowError: OnError, steps: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    try {
      await steps();
    } catch (e) {
      if (e instanceof APIException) {
        await this.handleAPIException({ ex: e, onShowError: (m) => onShowError(m ?? '') });
      } else {
        onShowError(e instanceof Error ? e.message : String(e));
      }
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Saves the session before handing the result on, so the screen that opens next sends
   * the new token; a save that fails is reported instead of a sign-in.
   */
  protected async saveThenReport(
    model: UserResModel,
    result: SocialResult,
    onShowError: OnError,
    onResult: OnResult,
  ): Promise<void> {
    if (await this.saveUserInfo(model)) onResult(result);
    else onShowError(SAVE_FAILED);
  }
}

export class GoogleAuthProvider extends SocialAuthProvider {
  signInWithGoogle(onShowError: OnError, onResult: OnResult): Promise<void> {
    const service = SocialAuth.service;
    if (!googleConfigured) {
      // the web client id is what makes Google sign an ID token for the back end
      configureGoogleSignIn(BuildSettings.googleWebClientId);
      googleConfigured = true;
    }
    return this.run(onShowError, async () => {
      await service.googleSignOut().catch((e: unknown) => debugLog('google sign out', String(e)));
      const account = await service.googleSignIn();
      if (!account) return;
      this.setUserId(account.id);
      if (!account.idToken) throw new Error(NO_GOOGLE_TOKEN);
      this.idToken = account.idToken;
      const deviceName = await getDeviceName();
      const model = await fetchUserGoogleFbSignIn(deviceName, account.email, 1, account.idToken);
      this.setEmail(account.email);
      Config.instance.socialLoginType = 1;
      await this.saveThenReport(
        model,
        { type: 1, isFirstUser: model.country_id === 0 },
        onShowError,
        onResult,
      );
    });
  }
}

export class FacebookAuthProvider extends SocialAuthProvider {
  signInWithFacebook(onShowError: OnError, onResult: OnResult): Promise<void> {
    const service = SocialAuth.service;
    return this.run(onShowError, async () => {
      await service.facebookLogOut().catch((e: unknown) => debugLog('facebook log out', String(e)));
      const login = await service.facebookLogIn(['email', 'public_profile']);
      if (login.isCancelled) return;
      const data = await service.facebookUserData('id,name,email');
      const userId = data.id != null && login.accessToken ? login.accessToken.userId : null;
      const email = typeof data.email === 'string' && data.email !== '' ? data.email : null;
      if (email) this.setEmail(email);
      Config.instance.socialLoginType = 2;
      const deviceName = await getDeviceName();
      this.setUserId(userId ?? '');
      this.idToken = login.accessToken?.token ?? '';
      const model = await fetchUserGoogleFbSignIn(deviceName, email ?? '', 2, this.idToken);
      await this.saveThenReport(
        model,
        { type: 2, email, isFirstUser: model.country_id === 0 },
        onShowError,
        onResult,
      );
    });
  }
}
