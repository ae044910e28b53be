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
    handle: (_req, { params, state, origin, imageUrl }) => {
      const flyer = state.flyers.find((f) => String(f.id) === params.id);
      if (!flyer) return fail(404, 'Flyer not found');
      // the other flyers of the sample stand in for the similar ones
      const related = state.flyers
        .filter((f) => f.id !== flyer.id)
        .map((f) => ({
          id: f.id,
          business_user_id: f.business_user_id,
          mapping_id: f.mapping_id,
          business_name: f.business_name,
          date: f.date,
          html_image_content: f.html_image_content,
          is_favourite: f.is_favourite,
          is_saved: f.is_saved,
        }));
      return ok(flyer, {
        common_data: {
          currency: 'BHD',
          base_img_url: imageUrl('x').replace(/x\.png$/, ''),
          offer_products: [],
          available_stores: [],
          related_flyers: related,
          share_url: `${origin}/share?d=`,
        },
      });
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
