import { countryOf, currencyOf } from '../countries';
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
import { businessOf } from './business_overview';
import { mappingOf } from './deals';

// The catalogue of the flyers' products: one product with its similar products, and the offer
// products of a flyer (flyer 0: of every flyer of the country) that save at least "filter_by"
// percent, paged by "page" and "limit". A product's business and listing level are its
// business's in the catalogue; a product of a flyer with an image map links to that map page.

export const name = 'products';

export type Product = { id: number; [key: string]: unknown };

export interface ProductsState {
  products: Product[];
}

export function createState(): ProductsState {
  return { products: readData<Product[]>('products', 'products') };
}

const numberOf = (req: FixtureRequest, key: string): number | null => {
  const v = queryValue(req, key);
  return v == null || !/^-?\d+$/.test(v) ? null : Number(v);
};

const picture = (ctx: RouteContext<ProductsState>, v: unknown) =>
  typeof v === 'string' ? ctx.imageUrl(v.replace(/\.png$/, '')) : null;

const percent = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) || 0 : 0);

/** A product as its answer gives it: its business, pictures as complete addresses, its flyer's map page. */
function withAddresses(ctx: RouteContext<ProductsState>, p: Product): Product {
  const { country_id: _c, ...own } = p;
  const business = businessOf(ctx, p.business_user_id);
  return {
    ...own,
    business_name: business?.profile_name ?? null,
    business_geo_location_address: business?.address ?? null,
    image_path_appended: picture(ctx, p.image_path_appended),
    business_image: picture(ctx, p.business_image),
    business_logo: typeof p.business_logo === 'string' ? ctx.imageUrl(p.business_logo) : null,
    html_mapping_app: mappingOf(ctx, p.flyer_id) ?? p.html_mapping_app,
  };
}

/** The product of this id, for other features' answers (a shopping-list row). */
export function productOf(state: ProductsState, id: unknown): Product | undefined {
  return state.products.find((p) => String(p.id) === String(id));
}

const RECOMMENDED_KEYS = [
  'id',
  'flyer_id',
  'business_user_id',
  'name',
  'description',
  'price',
  'has_offer',
  'offer_percentage',
  'offer_price',
  'image',
  'image_path_appended',
  'html_mapping',
  'view_count',
  'sort_order',
  'status',
];

/** A product as the home's recommended row and the offer listing answer it. */
export function productRow(p: Product): Record<string, unknown> {
  return Object.fromEntries(RECOMMENDED_KEYS.filter((k) => k in p).map((k) => [k, p[k]]));
}

export const routes: Route<ProductsState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/products/:id',
    handle: (req, ctx) => {
      const product = productOf(ctx.state, ctx.params.id);
      const country = countryOf(req, ctx);
      if (!product || product.country_id !== country) return fail(404, 'Product not found');
      const similar = ctx.state.products
        .filter((p) => p.id !== product.id && p.flyer_id === product.flyer_id)
        .slice(0, 4)
        .map((p) => withAddresses(ctx, p));
      const base = imageBase(ctx);
      return ok(withAddresses(ctx, product), {
        common_data: {
          currency: currencyOf(country),
          base_img_url: base,
          share_url: `${ctx.origin}/share?d=`,
          similar_products: similar,
          type_of_listing: businessOf(ctx, product.business_user_id)?.type_of_listing ?? 1,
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
      const country = countryOf(req, ctx);
      const items = ctx.state.products
        .filter((p) => p.country_id === country && (flyer === 0 || p.flyer_id === flyer))
        .filter((p) => percent(p.offer_percentage) >= filter)
        .map((p) => ({ ...productRow(p), image_path_appended: picture(ctx, p.image_path_appended) }));
      return ok(items.slice((page - 1) * limit, page * limit));
    },
  },
];
