import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import { GuestProvider } from '../accounts/guest_provider';
import { UpdateShoppingListProvider } from './update_shopping_list_provider';
import type { ShoppingItemModel } from './models/shopping_item_model';
import {
  SHOPPING_PAGE_SIZE,
  addItemToShoppingList,
  addProductToShoppingList,
  deleteShoppingItem,
  deleteShoppingList,
  fetchShoppingList,
} from './shopping_list_api';

/** A list longer than this many pages is not counted further (a back end that ignores "page"). */
const MAX_COUNTED_PAGES = 200;

const badge = () => UpdateShoppingListProvider.instance;

/**
 * The user's shopping list, page by page, and its writes. Each screen that needs the list makes
 * its own. The writes move the badge themselves once the back end took them (an add one up, a
 * removal one down, a clear to none), so the screens that call them leave it alone.
 */
export class ShoppingListProvider extends BaseListLoadMoreProvider<ShoppingItemModel> {
  constructor() {
    super('ShoppingListProvider');
  }

  async fetchAPIService(): Promise<ShoppingItemModel[]> {
    return [...(await fetchShoppingList(this.page, this.signal)).data];
  }

  /**
   * Sets the badge to the whole list's length: the answer's total when it has one, else every
   * page counted. A guest has no list, and nothing is sent. A write that lands while the count
   * runs makes it count again.
   */
  async fetchShopList(onShowError: ShowError): Promise<void> {
    if (GuestProvider.instance.isGuest) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      return;
    }
    for (let round = 0; round < 3; round++) {
      const before = badge().changes;
      const count = await this.guard(
        attempt(() => this.countAll()),
        onShowError,
      );
      if (count === undefined || this.disposed) return;
      if (badge().changes === before) {
        badge().shoppingLisCcount = count;
        return;
      }
    }
  }

  private async countAll(): Promise<number> {
    const seen = new Set<number>();
    let withoutId = 0;
    for (let page = 1; page <= MAX_COUNTED_PAGES; page++) {
      const answer = await fetchShoppingList(page, this.signal);
      if (page === 1 && answer.iTotal != null) return answer.iTotal;
      let fresh = 0;
      for (const row of answer.data) {
        if (row.id == null) withoutId++;
        else if (seen.has(row.id)) continue;
        else seen.add(row.id);
        fresh++;
      }
      // a short page ends the list; a page of rows already counted means "page" went unheard
      if (answer.data.length < SHOPPING_PAGE_SIZE || fresh === 0) break;
    }
    return seen.size + withoutId;
  }

  /** Adds a flyer product; `onAdded` gets whether the back end took it. */
  addProduct(
    businessUserId: unknown,
    productId: number,
    onShowError: ShowError,
    onAdded: (ok: boolean) => void,
  ): Promise<void> {
    const business = businessUserId == null ? '' : String(businessUserId);
    return this.write(
      () => addProductToShoppingList(business, productId, this.signal),
      onShowError,
      onAdded,
      1,
    );
  }

  /** Adds a typed item, exactly as typed. */
  addItem(text: string, onShowError: ShowError, onAdded: (ok: boolean) => void): Promise<void> {
    return this.write(() => addItemToShoppingList(text, this.signal), onShowError, onAdded, 1);
  }

  /** Removes the row of this "id". */
  deleteItem(id: number, onShowError: ShowError, onDeleted: (ok: boolean) => void): Promise<void> {
    return this.write(() => deleteShoppingItem(id, this.signal), onShowError, onDeleted, -1);
  }

  /** Empties the list. */
  deleteList(onShowError: ShowError, onCleared: (ok: boolean) => void): Promise<void> {
    return this.write(() => deleteShoppingList(this.signal), onShowError, onCleared, 'clear');
  }

  private async write(
    request: () => Promise<boolean>,
    onShowError: ShowError,
    onDone: (ok: boolean) => void,
    move: 1 | -1 | 'clear',
  ): Promise<void> {
    const ok = await this.guard(attempt(request), onShowError);
    if (ok === undefined) return;
    if (ok) {
      if (move === 'clear') badge().shoppingLisCcount = 0;
      else badge().adjust(move);
    }
    if (!this.disposed) onDone(ok);
  }
}
