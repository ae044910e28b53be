import { BaseRefreshProvider } from '../../core/providers/base_refresh_provider';

/**
 * The new favourite state (1 or 0) after a toggle on the business or ad details screen; the
 * search screen follows it for the result it opened.
 */
export class FavStreamProvider extends BaseRefreshProvider<number> {
  private static _instance: FavStreamProvider | null = null;
  static get instance(): FavStreamProvider {
    return (this._instance ??= new FavStreamProvider());
  }
}

/** An empty event after a toggle on a directory or classifieds home list. */
export class HomeFavStreamProvider extends BaseRefreshProvider<boolean> {
  private static _instance: HomeFavStreamProvider | null = null;
  static get instance(): HomeFavStreamProvider {
    return (this._instance ??= new HomeFavStreamProvider());
  }
}
