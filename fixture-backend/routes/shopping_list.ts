import { countryOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER, userIdOf } from '../owners';
import { fail, type FixtureRequest, ok, queryValue, type Route, type RouteContext } from '../types';
import { productOf, type ProductsState } from './products';

// Each owner's shopping list, kept in memory with every add, removal and clear; the seeded reader
// starts with seven rows (two pages of five). A product row names its product by id and shows its
// name and picture as the products' catalogue has them; pictures are complete addresses. A list holds the rows of
// the country it was filled in.

export const name = 'shopping_list';

type Row = { id: number; country_id: number; type: number; [key: string]: unknown };

export interface ShoppingListState {
  /** Each owner's rows, oldest first. */
  lists: Record<string, Row[]>;
  nextId: number;
}

export function createState(): ShoppingListState {
  const rows = readData<Row[]>('shopping_list', 'items');
  return { lists: { [READER]: rows }, nextId: Math.max(...rows.map((r) => r.id)) + 1 };
}

const PATH = '/api/user/flyer/shopping-list';

type Ctx = RouteContext<ShoppingListState>;

const rowsOf = (req: FixtureRequest, ctx: Ctx) => ownEntry(ctx.state.lists, ownerOf(req, ctx), () => []);

/** A row as the list answers it: a product row with its product's name, picture and price. */
function shown(r: Row, req: FixtureRequest, ctx: Ctx) {
  const userId = userIdOf(ownerOf(req, ctx));
  const product = r.type === 1 ? productOf(ctx.feature<ProductsState>('products'), r.flyer_product_id) : null;
  const image = typeof product?.image === 'string' ? ctx.imageUrl(product.image.replace(/\.png$/, '')) : null;
  return {
    id: r.id,
    country_id: r.country_id,
    user_id: userId,
    type: r.type,
    flyer_product_id: r.flyer_product_id ?? null,
    business_user_id: product?.business_user_id ?? null,
    product_name: product?.name ?? null,
    product_image: image,
    // a row may keep the price it was added at
    offer_price: r.offer_price ?? product?.offer_price ?? null,
    shopping_item_name: r.shopping_item_name ?? null,
  };
}

export const routes: Route<ShoppingListState>[] = [
  {
    method: 'GET',
    path: PATH,
    handle: (req, ctx) => {
      const page = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
      const limit = Math.max(1, Number(queryValue(req, 'limit') ?? '5') || 5);
      const country = countryOf(req, ctx);
      const rows = rowsOf(req, ctx).filter((r) => (r.country_id ?? country) === country);
      return ok(rows.slice((page - 1) * limit, page * limit).map((r) => shown(r, req, ctx)));
    },
  },
  {
    method: 'POST',
    path: PATH,
    handle: (req, ctx) => {
      const { state } = ctx;
      const type = Number(queryValue(req, 'type'));
      const base = { id: state.nextId, country_id: countryOf(req, ctx), type };
      if (type === 1) {
        const product = productOf(
          ctx.feature<ProductsState>('products'),
          queryValue(req, 'flyer_product_id'),
        );
        if (!product) return fail(422, 'The selected flyer product id is invalid.');
        rowsOf(req, ctx).push({ ...base, flyer_product_id: product.id });
      } else if (type === 2) {
        const text = queryValue(req, 'shopping_item');
        if (text == null || text === '') return fail(422, 'The shopping item field is required.');
        rowsOf(req, ctx).push({ ...base, shopping_item_name: text });
      } else {
        return fail(422, 'The type field is required.');
      }
      state.nextId++;
      return { status: 200, body: { status: 200, message: 'Added to shopping list' } };
    },
  },
  {
    method: 'GET',
    path: `${PATH}/clear-shopping-list`,
    handle: (req, ctx) => {
      ctx.state.lists[ownerOf(req, ctx)] = [];
      return { status: 200, body: { status: 200, message: 'Shopping list cleared' } };
    },
  },
  {
    method: 'DELETE',
    path: `${PATH}/:id`,
    handle: (req, ctx) => {
      const rows = rowsOf(req, ctx);
      const at = rows.findIndex((r) => String(r.id) === ctx.params.id);
      if (at < 0) return fail(404, 'Item not found');
      rows.splice(at, 1);
      return { status: 200, body: { status: 200, message: 'Item removed' } };
    },
  },
];
