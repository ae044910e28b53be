/*
 * Builds one shared registry on the first read of `instance`; later reads return that same object.
 */
import { BaseFavProvider } from '../../core/providers/base_fav_provider';

/** The favourite classified ad ids, app-wide. */
export class ClassiFavProvider extends BaseFavProvider {
  private static _instance: ClassiFavProvider | null = null;
  static get instance(): ClassiFavProvider {
    return (this._instance ??= new ClassiFavProvider());
  }
}
