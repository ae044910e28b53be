import { readData } from '../data';
import { fail, ok, type Route } from '../types';

export const name = 'deals';

type Item = { id: number; [key: string]: unknown };

export interface DealsState {
  flyers: Item[];
  products: Item[];
}

export function createState(): DealsState {
  return { flyers: readData<Item[]>('deals', 'flyers'), products: readData<Item[]>('deals', 'products') };
}

export const routes: Route<DealsState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/flyer/:id',
    handle: (_req, { params, state, origin }) => {
      const flyer = state.flyers.find((f) => String(f.id) === params.id);
      if (!flyer) return fail(404, 'Flyer not found');
      return ok(flyer, { common_data: { share_url: `${origin}/share?d=` } });
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/products/:id',
    handle: (_req, { params, state, origin }) => {
      const product = state.products.find((p) => String(p.id) === params.id);
      if (!product) return fail(404, 'Product not found');
      return ok(product, { common_data: { share_url: `${origin}/share?d=` } });
    },
  },
];
