import { BaseFavProvider } from '../../core/providers/base_fav_provider';

/** The favourite business profile ids, app-wide. */
export class DirectoryFavProvider extends BaseFavProvider {
  private static _instance: DirectoryFavProvider | null = null;
  static get instance(): DirectoryFavProvider {
    return (this._instance ??= new DirectoryFavProvider());
  }
}
