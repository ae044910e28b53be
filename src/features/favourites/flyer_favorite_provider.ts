import { BaseFavProvider } from '../../core/providers/base_fav_provider';
import { singleton } from '../../core/singletons';

/** The favourite flyer ids, app-wide; the favourites screen's flyer tab records its removals. */
export class FlyerFavoriteProvider extends BaseFavProvider {
  static get instance(): FlyerFavoriteProvider {
    return singleton(FlyerFavoriteProvider, () => new FlyerFavoriteProvider());
  }
}
