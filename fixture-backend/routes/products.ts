import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Route,
  type RouteContext,
} from '../types';

// The flyers' products: one product with its similar products, and the offer products of a flyer
// (flyer 0: of every flyer) that save at least "filter_by" percent, paged by "page" and "limit".
// A product of a flyer with an image map links to that map page. The listing level is its
// business's: 41 premium, 42 standard, any other basic.

export const name = 'products';

export type Product = { id: number; [key: string]: unknown };

export interface ProductsState {
  products: Product[];
}

export function createState(): ProductsState {
  return { products: readData<Product[]>('products', 'products') };
}

const LEVELS: Record<number, number> = { 41: 3, 42: 2 };
/** The flyers whose image-map page the fixture serves (routes/deals.ts). */
const MAPPED_FLYERS = new Set([12]);

const numberOf = (req: FixtureRequest, key: string): number | null => {
  const v = queryValue(req, key);
  return v == null || !/^-?\d+$/.test(v) ? null : Number(v);
};

const picture = (ctx: RouteContext<ProductsState>, v: unknown) =>
  typeof v === 'string' ? ctx.imageUrl(v.replace(/\.png$/, '')) : null;

const percent = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) || 0 : 0);

/** A product as its answer gives it: pictures as complete addresses, its flyer's map page. */
function withAddresses(ctx: RouteContext<ProductsState>, p: Product): Product {
  return {
    ...p,
    image_path_appended: picture(ctx, p.image_path_appended),
    business_image: picture(ctx, p.business_image),
    business_logo: typeof p.business_logo === 'string' ? ctx.imageUrl(p.business_logo) : null,
    html_mapping_app: MAPPED_FLYERS.has(Number(p.flyer_id))
      ? `${ctx.origin}/api/user/flyer/flyer-mapping/${String(p.flyer_id)}`
      : p.html_mapping_app,
  };
}

/** The product of this id, for other features' answers (a shopping-list row). */
export function productOf(state: ProductsState, id: number): Product | undefined {
  return state.products.find((p) => p.id === id);
}

export const routes: Route<ProductsState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/products/:id',
    handle: (_req, ctx) => {
      const product = ctx.state.products.find((p) => String(p.id) === ctx.params.id);
      if (!product) return fail(404, 'Product not found');
      const similar = ctx.state.products
        .filter((p) => p.id !== product.id && p.flyer_id === product.flyer_id)
        .slice(0, 4)
        .map((p) => withAddresses(ctx, p));
      const base = imageBase(ctx);
      return ok(withAddresses(ctx, product), {
        common_data: {
          currency: 'BHD',
          base_img_url: base,
          share_url: `${ctx.origin}/share?d=`,
          similar_products: similar,
          type_of_listing: LEVELS[Number(product.business_user_id)] ?? 1,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/products',
    handle: (req, ctx) => {
      const flyer = numberOf(req, 'flyer_id') ?? 0;
      const filter = numberOf(req, 'filter_by') ?? 0;
      const page = Math.max(1, numberOf(req, 'page') ?? 1);
      const limit = Math.max(1, numberOf(req, 'limit') ?? 5);
      const items = ctx.state.products
        .filter((p) => flyer === 0 || p.flyer_id === flyer)
        .filter((p) => percent(p.offer_percentage) >= filter)
        .map((p) => {
          const { id, flyer_id, business_user_id, name: n, description, price, has_offer } = p;
          const { offer_percentage, offer_price, image, html_mapping, view_count, sort_order, status } = p;
          return {
            id,
            flyer_id,
            business_user_id,
            name: n,
            description,
            price,
            has_offer,
            offer_percentage,
            offer_price,
            image,
            image_path_appended: picture(ctx, p.image_path_appended),
            html_mapping,
            view_count,
            sort_order,
            status,
          };
        });
      return ok(items.slice((page - 1) * limit, page * limit));
    },
  },
];
