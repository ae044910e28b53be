import { readData } from '../data';
import { fail, ok, queryValue, type Route, type RouteContext } from '../types';
import { productOf, type ProductsState } from './products';

// The signed-in reader's shopping list: seven rows to start with (two pages of five), kept in
// memory with every add, removal and clear. Product pictures are complete addresses.

export const name = 'shopping_list';

type Row = { id: number; [key: string]: unknown };

export interface ShoppingListState {
  rows: Row[];
  nextId: number;
}

export function createState(): ShoppingListState {
  const rows = readData<Row[]>('shopping_list', 'items');
  return { rows, nextId: Math.max(...rows.map((r) => r.id)) + 1 };
}

const PATH = '/api/user/flyer/shopping-list';

function withImages(rows: Row[], ctx: RouteContext<ShoppingListState>): Row[] {
  return rows.map((r) => ({
    ...r,
    product_image:
      typeof r.product_image === 'string' ? ctx.imageUrl(r.product_image.replace(/\.png$/, '')) : null,
  }));
}

export const routes: Route<ShoppingListState>[] = [
  {
    method: 'GET',
    path: PATH,
    handle: (req, ctx) => {
      const page = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
      const limit = Math.max(1, Number(queryValue(req, 'limit') ?? '5') || 5);
      const rows = ctx.state.rows.slice((page - 1) * limit, page * limit);
      return ok(withImages(rows, ctx));
    },
  },
  {
    method: 'POST',
    path: PATH,
    handle: (req, ctx) => {
      const { state } = ctx;
      const type = Number(queryValue(req, 'type'));
      const base = { id: state.nextId, country_id: 1, user_id: 41, type };
      if (type === 1) {
        const product = Number(queryValue(req, 'flyer_product_id'));
        if (!Number.isInteger(product)) return fail(422, 'The flyer product id field is required.');
        // the row shows the product as the products' samples have it
        const known = productOf(ctx.feature<ProductsState>('products'), product);
        state.rows.push({
          ...base,
          flyer_product_id: product,
          business_user_id: Number(queryValue(req, 'business_user_id')) || null,
          product_name: typeof known?.name === 'string' ? known.name.toUpperCase() : `PRODUCT ${product}`,
          product_image: typeof known?.image === 'string' ? known.image : null,
          offer_price: known?.offer_price ?? null,
          shopping_item_name: null,
        });
      } else if (type === 2) {
        const text = queryValue(req, 'shopping_item');
        if (text == null || text === '') return fail(422, 'The shopping item field is required.');
        state.rows.push({ ...base, shopping_item_name: text });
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
    handle: (_req, { state }) => {
      state.rows = [];
      return { status: 200, body: { status: 200, message: 'Shopping list cleared' } };
    },
  },
  {
    method: 'DELETE',
    path: `${PATH}/:id`,
    handle: (_req, { params, state }) => {
      const before = state.rows.length;
      state.rows = state.rows.filter((r) => String(r.id) !== params.id);
      if (state.rows.length === before) return fail(404, 'Item not found');
      return { status: 200, body: { status: 200, message: 'Item removed' } };
    },
  },
];
