import { BaseProvider } from '../../../core/providers/base_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { positiveId } from '../../../core/utils/positive_id';
import { GuestProvider } from '../../accounts/guest_provider';
import type { ProductDetailData } from '../models/product_detail_model';
import { ShoppingListProvider } from '../shopping_list_provider';

/**
 * What the list button of a product page came to: the product added, a guest's tap (who signs
 * in first; nothing is sent), refused in the answer, failed (the error callback has said so),
 * nothing to send (no product yet, or an id that is no id), or `open-list` for a product already
 * on the list, whose list the screen opens.
 */
export type ProductListOutcome = 'done' | 'guest' | 'refused' | 'failed' | 'none' | 'open-list';

/**
 * Whether one product is on the user's shopping list, asked of the whole list, and its addition.
 * A guest at the page's opening has no list: nothing is asked of it.
 */
export class ProductListState extends BaseProvider {
  readonly shopping = new ShoppingListProvider();
  private readonly guestAtStart = GuestProvider.instance.isGuest;
  private _inList = false;

  constructor(private readonly productId: number) {
    super();
  }

  get inList(): boolean {
    return this._inList;
  }

  /** Asks the list again (at opening, and each time the list's screen closes). */
  async testMembership(onShowError: ShowError): Promise<void> {
    if (this.guestAtStart) return;
    // a question of a closed page is never answered (the list is gone)
    const found = await this.shopping.hasProduct(this.productId, onShowError);
    if (found !== undefined) this.setInList(found);
  }

  /** The list button: a product on the list opens the list, any other is added to it. */
  async listButton(product: ProductDetailData | null, onShowError: ShowError): Promise<ProductListOutcome> {
    if (GuestProvider.instance.isGuest) return 'guest';
    if (this._inList) return 'open-list';
    const id = positiveId(product?.id);
    if (product == null || id == null) return 'none';
    let ok: boolean | undefined;
    await this.shopping.addProduct(product.business_user_id, id, onShowError, (v) => (ok = v));
    if (ok === undefined) return 'failed';
    if (!ok) return 'refused';
    this.setInList(true);
    return 'done';
  }

  private setInList(value: boolean): void {
    this._inList = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.shopping.dispose();
    super.dispose();
  }
}
