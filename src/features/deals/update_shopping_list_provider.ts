import { BaseProvider } from '../../core/providers/base_provider';
import { singleton } from '../../core/singletons';

/**
 * The number on the shopping-list badge: the whole list's length, never below none. The list's
 * holder sets it from the back end and moves it with every write the back end took.
 */
export class UpdateShoppingListProvider extends BaseProvider {
  static get instance(): UpdateShoppingListProvider {
    return singleton(UpdateShoppingListProvider, () => new UpdateShoppingListProvider());
  }

  private _shoppingLisCcount = 0;
  private _changes = 0;

  get shoppingLisCcount(): number {
    return this._shoppingLisCcount;
  }

  set shoppingLisCcount(value: number) {
    const count = Math.max(0, Math.trunc(value) || 0);
    this._changes++;
    if (count === this._shoppingLisCcount) return;
    this._shoppingLisCcount = count;
    this.notifyListeners();
  }

  /** Counts every change, so a count that was under way meanwhile knows it is out of date. */
  get changes(): number {
    return this._changes;
  }

  /** One row more (`delta` 1) or less (-1). */
  adjust(delta: number): void {
    this.shoppingLisCcount = this._shoppingLisCcount + delta;
  }
}
