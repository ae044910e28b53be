/*
 * Extends `BaseFavProvider` with a shared accessor only: `instance` gives `singleton` the class
 * and a factory for it.
 */
import { BaseFavProvider } from '../providers/base_fav_provider';
import { singleton } from '../singletons';

/** The favourite classified ad ids, app-wide. */
export class ClassiFavProvider extends BaseFavProvider {
  static get instance(): ClassiFavProvider {
    return singleton(ClassiFavProvider, () => new ClassiFavProvider());
  }
}
