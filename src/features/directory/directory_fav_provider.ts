/*
 * Adds nothing to `BaseFavProvider` but a class of its own, under which `singleton` hands out the
 * shared instance.
 */
import { BaseFavProvider } from '../../core/providers/base_fav_provider';
import { singleton } from '../../core/singletons';

/** The favourite business profile ids, app-wide. */
export class DirectoryFavProvider extends BaseFavProvider {
  static get instance(): DirectoryFavProvider {
    return singleton(DirectoryFavProvider, () => new DirectoryFavProvider());
  }
}
