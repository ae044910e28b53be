import { IProgressProvider } from '../../core/providers/api_provider';

/** The signed-in user's profile, app-wide. */
export class ProfileProvider extends IProgressProvider {
  private static _instance: ProfileProvider | null = null;
  static get instance(): ProfileProvider {
    return (this._instance ??= new ProfileProvider());
  }
}
