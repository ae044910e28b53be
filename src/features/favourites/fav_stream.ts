import { BaseRefreshProvider } from '../../core/providers/base_refresh_provider';
import { singleton } from '../../core/singletons';

/**
 * The new favourite state (1 or 0) after a toggle on the business or ad details screen; the
 * search screen follows it for the result it opened.
 */
export class FavStreamProvider extends BaseRefreshProvider<number> {
  static get instance(): FavStreamProvider {
    return singleton(FavStreamProvider, () => new FavStreamProvider());
  }
}

/** An empty event after a toggle on a directory or classifieds home list. */
export class HomeFavStreamProvider extends BaseRefreshProvider<boolean> {
  static get instance(): HomeFavStreamProvider {
    return singleton(HomeFavStreamProvider, () => new HomeFavStreamProvider());
  }
}
