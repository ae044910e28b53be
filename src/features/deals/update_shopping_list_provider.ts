import { BaseProvider } from '../../core/providers/base_provider';
import { singleton } from '../../core/singletons';

/** The number on the shopping-list badge. */
export class UpdateShoppingListProvider extends BaseProvider {
  static get instance(): UpdateShoppingListProvider {
    return singleton(UpdateShoppingListProvider, () => new UpdateShoppingListProvider());
  }

  // signed and never clamped: the badge shows what it is given
  private _shoppingLisCcount = 0;

  get shoppingLisCcount(): number {
    return this._shoppingLisCcount;
  }

  set shoppingLisCcount(value: number) {
    this._shoppingLisCcount = value;
    this.notifyListeners();
  }
}
