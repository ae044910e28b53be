/*
 * Extends `BaseFavProvider` with a shared accessor only: `instance` gives `singleton` this class
 * and a factory for it.
 */
import { BaseFavProvider } from '../providers/base_fav_provider';
import { singleton } from '../singletons';

/** The favourite business profile ids, app-wide. */
export class DirectoryFavProvider extends BaseFavProvider {
  static get instance(): DirectoryFavProvider {
    return singleton(DirectoryFavProvider, () => new DirectoryFavProvider());
  }
}
