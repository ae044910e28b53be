import { f, model } from '../../../core/api/model';

/** One row of the shopping list: a product from a flyer (type 1) or a typed item (type 2). */
export class ShoppingItemModel extends model({
  /** The row's id, which a removal names. */
  id: f.int,
  country_id: f.int,
  user_id: f.int,
  type: f.int,
  flyer_product_id: f.int,
  business_user_id: f.int,
  product_name: f.text,
  /** The product picture's complete address. */
  product_image: f.text,
  /** A number or a text, kept as sent and shown in its text form. */
  offer_price: f.scalar.lenient(),
  /** What the user typed; the add request names it "shopping_item". */
  shopping_item_name: f.text,
}) {}

/** One page of the list. "total", where the back end sends it, is the whole list's length. */
export class ShoppingListAnswer extends model({
  data: f.listOf(ShoppingItemModel).required(),
  /** A whole number or its digits; anything else reads as absent. */
  total: f.whole.lenient(),
}) {
  /** The whole list's length when the answer says it (a whole number), else null. */
  get iTotal(): number | null {
    const t = this.total;
    return t != null && t >= 0 ? t : null;
  }
}
