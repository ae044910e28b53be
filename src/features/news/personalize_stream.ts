import { BaseRefreshProvider } from '../../core/providers/base_refresh_provider';

/**
 * The news area's broadcast: topics, text size or languages changed, and every open news list
 * loads again from its first page.
 */
export class PersonalizeStream extends BaseRefreshProvider<boolean> {
  private static _instance: PersonalizeStream | null = null;
  static get instance(): PersonalizeStream {
    return (this._instance ??= new PersonalizeStream());
  }
}
