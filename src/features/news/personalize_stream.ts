import { BaseRefreshProvider } from '../../core/providers/base_refresh_provider';
import { singleton } from '../../core/singletons';

/**
 * The news area's broadcast: topics, text size or languages changed, and every open news list
 * loads again from its first page.
 */
export class PersonalizeStream extends BaseRefreshProvider<boolean> {
  static get instance(): PersonalizeStream {
    return singleton(PersonalizeStream, () => new PersonalizeStream());
  }
}
