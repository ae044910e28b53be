import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { Config } from '../../core/config/config';
import { attempt, handleAPIException, type ShowError } from '../../core/providers/future_extension';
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
 *
 * One page loads at a time, and not while a write runs. A reset (the reload after a write)
 * leaves a page still on its way behind: its rows, its failure and its progress never reach the
 * list that starts again, so rows removed meanwhile cannot come back with it.
 */
export class ShoppingListProvider extends BaseListLoadMoreProvider<ShoppingItemModel> {
  private run: AbortController | null = null;
  // the membership question asked last is the one answered
  private asked = 0;

  constructor() {
    super('ShoppingListProvider');
  }

  async fetchAPIService(): Promise<ShoppingItemModel[]> {
    return [...(await fetchShoppingList(Config.instance.countryId, this.page, this.signal)).data];
  }

  /** Up while a page or a write is on its way. */
  override get isLoading(): boolean {
    return super.isLoading || this.run != null;
  }

  override set isLoading(value: boolean) {
    super.isLoading = value;
  }

  override async fetchListData(
    onShowError: ShowError,
    { onSuccess }: { onSuccess?: (items: ShoppingItemModel[]) => void } = {},
  ): Promise<void> {
    if (this.isLoading || this.disposed) return;
    const run = new AbortController();
    this.run = run;
    this.notifyListeners();
    const current = () => this.run === run && !this.disposed;
    const page = this.page;
    await handleAPIException(
      attempt(() => fetchShoppingList(Config.instance.countryId, page, run.signal)).then((answer) => {
        if (!current()) return;
        const items = [...answer.data];
        this.isLastPage = items.length < SHOPPING_PAGE_SIZE;
        this.page = page + 1;
        this.run = null;
        this.addToList(items);
        onSuccess?.(items);
      }),
      this.handleAPIException,
      (message) => {
        if (current()) onShowError(message);
      },
    );
    if (this.run === run) {
      this.run = null;
      this.notifyListeners();
    }
  }

  /** Forgets every row and leaves a page still on its way behind. */
  override reset(): void {
    this.run?.abort();
    this.run = null;
    super.reset();
  }

  override dispose(): void {
    this.run?.abort();
    this.run = null;
    super.dispose();
  }

  /**
   * Whether the product of `productId` stands anywhere on the list, every page looked through
   * (not only the rows loaded here). Undefined after a failure, which goes to `onShowError`, and
   * for a question asked again before this one was answered. Shows no progress.
   */
  async hasProduct(productId: number, onShowError: ShowError): Promise<boolean | undefined> {
    const seq = ++this.asked;
    const found = await handleAPIException(
      attempt(() => this.findProduct(productId)),
      this.handleAPIException,
      (message) => {
        if (!this.disposed && seq === this.asked) onShowError(message);
      },
    );
    return seq === this.asked && !this.disposed ? found : undefined;
  }

  private async findProduct(productId: number): Promise<boolean> {
    const seen = new Set<number>();
    for (let page = 1; page <= MAX_COUNTED_PAGES; page++) {
      const { data } = await fetchShoppingList(Config.instance.countryId, page, this.signal);
      if (data.some((row) => row.flyer_product_id === productId)) return true;
      let fresh = 0;
      for (const row of data) {
        if (row.id == null || !seen.has(row.id)) fresh++;
        if (row.id != null) seen.add(row.id);
      }
      if (data.length < SHOPPING_PAGE_SIZE || fresh === 0) return false;
    }
    return false;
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
      const answer = await fetchShoppingList(Config.instance.countryId, page, this.signal);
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
      () => addProductToShoppingList(Config.instance.countryId, business, productId, this.signal),
      onShowError,
      onAdded,
      1,
    );
  }

  /** Adds a typed item, exactly as typed. */
  addItem(text: string, onShowError: ShowError, onAdded: (ok: boolean) => void): Promise<void> {
    return this.write(
      () => addItemToShoppingList(Config.instance.countryId, text, this.signal),
      onShowError,
      onAdded,
      1,
    );
  }

  /** Removes the row of this "id". */
  deleteItem(id: number, onShowError: ShowError, onDeleted: (ok: boolean) => void): Promise<void> {
    return this.write(
      () => deleteShoppingItem(Config.instance.countryId, id, this.signal),
      onShowError,
      onDeleted,
      -1,
    );
  }

  /** Empties the list. */
  deleteList(onShowError: ShowError, onCleared: (ok: boolean) => void): Promise<void> {
    return this.write(
      () => deleteShoppingList(Config.instance.countryId, this.signal),
      onShowError,
      onCleared,
      'clear',
    );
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
