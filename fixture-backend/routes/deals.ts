import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';

// Flyers and their details, the image-map page of a flyer, and the deal listings
// (trending, similar, saved, new stores). The listings page by "page" and "limit". The like and
// bookmark toggles (routes/home.ts) change every record of a flyer, here and in the home feed.
// `generated`: a number of made-up trending deals served instead of the sample (the grid
// benchmark sets it with `fixture.setState('deals', { generated: 1000 })`).

export const name = 'deals';

type Item = { id: number; [key: string]: unknown };

interface MapArea {
  product: number | string;
  coords: string;
  label: string;
}

interface FlyerExtras {
  available_stores?: Item[];
  offer_products?: Item[];
  areas?: MapArea[];
}

export interface DealsState {
  flyers: Item[];
  /** The flyer cards of the listings. */
  listDeals: Item[];
  /** The stores of the new-additions listing. */
  newAdditions: Item[];
  /** A flyer's stores, products and image-map areas, by flyer id. */
  extras: Record<string, FlyerExtras>;
  generated: number;
}

export function createState(): DealsState {
  return {
    flyers: readData<Item[]>('deals', 'flyers'),
    listDeals: readData<Item[]>('deals', 'deal_list'),
    newAdditions: readData<Item[]>('deals', 'new_additions'),
    extras: readData<Record<string, FlyerExtras>>('deals', 'flyer_extras'),
    generated: 0,
  };
}

/** Every record of the flyer with this id that this feature keeps. */
export function flyerRecordsOf(state: DealsState, id: string | undefined): Item[] {
  return [...state.flyers, ...state.listDeals].filter((f) => String(f.id) === id);
}

const numberOf = (req: FixtureRequest, key: string): number | null => {
  const v = queryValue(req, key);
  return v == null || v === '' || !/^-?\d+$/.test(v) ? null : Number(v);
};

/** One page of `items`: "page" from 1, "limit" items (5 when not sent). */
function pageOf(req: FixtureRequest, items: unknown[]): Reply {
  const page = Math.max(1, numberOf(req, 'page') ?? 1);
  const limit = Math.max(1, numberOf(req, 'limit') ?? 5);
  return ok(items.slice((page - 1) * limit, page * limit));
}

const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** The flyer sorts: 5 most viewed, 6 most liked, 7 latest; the others keep the sample's order. */
function sortDeals(items: Item[], sort: number | null): Item[] {
  const by = (key: (d: Item) => number) => [...items].sort((a, b) => key(b) - key(a));
  if (sort === 5) return by((d) => num(d.view_count));
  if (sort === 6) return by((d) => num(d.favourites_count));
  if (sort === 7) return by((d) => Date.parse(String(d.start_date ?? '')) || 0);
  return items;
}

/** The store sorts: 1 relevance (the sample's order), 2 best rated first, 3 the sample's order. */
function sortStores(items: Item[], sort: number | null): Item[] {
  if (sort === 2) return [...items].sort((a, b) => num(b.rating) - num(a.rating));
  return items;
}

function generatedDeal(i: number): Item {
  const id = 1000 + i;
  return {
    id,
    business_user_id: 41 + (i % 5),
    mapping_id: 100 + i,
    country_id: 1,
    date: `Deal number ${i + 1}`,
    start_date: '2024-05-01T00:00:00.000000Z',
    expiry_date: '2031-05-31T00:00:00.000000Z',
    view_count: i,
    favourites_count: i % 17,
    image_file: `flyer-${id}.png`,
    html_image_content: `flyer-${id}.png`,
    until_then: '31 May',
    is_favourite: i % 3 === 0 ? 1 : 0,
    is_saved: i % 4 === 0 ? 1 : 0,
    business_name: `store ${i % 50}`,
    total_flyers: 1,
    is_new: i % 5 === 0 ? 1 : 0,
  };
}

/** The cards' pictures are complete addresses. */
function withPicture(ctx: RouteContext<DealsState>, d: Item): Item {
  const file = d.image_file;
  return typeof file === 'string' ? { ...d, image_file: ctx.imageUrl(file.replace(/\.png$/, '')) } : d;
}

/** A flyer of the listings that has no details record of its own, as the details answer gives it. */
function detailsOfListed(d: Item): Item {
  return {
    id: d.id,
    date: d.date,
    description: null,
    country_id: d.country_id,
    business_user_id: d.business_user_id,
    category_id: d.category_id,
    name: d.date,
    business_name: d.business_name,
    start_date: d.start_date,
    expiry_date: d.expiry_date,
    view_count: d.view_count,
    favourites_count: d.favourites_count,
    mapping_id: d.mapping_id,
    html_image_content: d.html_image_content,
    is_favourite: d.is_favourite,
    is_saved: d.is_saved,
  };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The flyer's image-map page: its picture, each product area a link to "#" and the product id. */
function mapPage(ctx: RouteContext<DealsState>, flyer: Item, areas: MapArea[]): string {
  const picture = ctx.imageUrl(String(flyer.html_image_content ?? 'flyer').replace(/\.png$/, ''));
  const links = areas
    .map(
      (a) =>
        `<area shape="rect" coords="${escapeHtml(a.coords)}" href="#${escapeHtml(String(a.product))}" ` +
        `alt="${escapeHtml(a.label)}" title="${escapeHtml(a.label)}">`,
    )
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(String(flyer.name ?? 'Flyer'))}</title>` +
    '<style>body{margin:0;background:#fff}img{display:block}</style></head><body>' +
    `<img src="${picture}" width="360" height="260" usemap="#flyer" alt="flyer">` +
    `<map name="flyer">${links}</map></body></html>`
  );
}

export const routes: Route<DealsState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/flyer/:id',
    handle: (_req, ctx) => {
      const { params, state, origin } = ctx;
      const listed = state.listDeals.find((f) => String(f.id) === params.id);
      const flyer =
        state.flyers.find((f) => String(f.id) === params.id) ?? (listed ? detailsOfListed(listed) : null);
      if (!flyer) return fail(404, 'Flyer not found');
      const extras = state.extras[String(flyer.id)] ?? {};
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
      const stores = (extras.available_stores ?? []).map((s) => ({
        ...s,
        business_image: typeof s.business_image === 'string' ? ctx.imageUrl(s.business_image) : null,
      }));
      const mapping = extras.areas?.length
        ? `${origin}/api/user/flyer/flyer-mapping/${String(flyer.id)}`
        : flyer.html_mapping_app;
      return ok(
        { ...flyer, html_mapping_app: mapping ?? null },
        {
          common_data: {
            currency: 'BHD',
            base_img_url: imageBase(ctx),
            offer_products: extras.offer_products ?? [],
            available_stores: stores,
            related_flyers: related,
            share_url: `${origin}/share?d=`,
          },
        },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/flyer-mapping/:id',
    handle: (_req, ctx) => {
      const flyer = ctx.state.flyers.find((f) => String(f.id) === ctx.params.id);
      const areas = ctx.state.extras[ctx.params.id]?.areas;
      if (!flyer || !areas) return fail(404, 'Flyer not found');
      return {
        status: 200,
        rawBody: mapPage(ctx, flyer, areas),
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/trending-deals',
    handle: (req, ctx) => {
      const { state } = ctx;
      let items =
        state.generated > 0
          ? Array.from({ length: state.generated }, (_, i) => generatedDeal(i))
          : state.listDeals;
      const business = numberOf(req, 'business_user_id');
      const category = numberOf(req, 'category_id');
      if (business != null) items = items.filter((d) => d.business_user_id === business);
      if (category != null) items = items.filter((d) => d.category_id === category);
      return pageOf(
        req,
        sortDeals(items, numberOf(req, 'sort')).map((d) => withPicture(ctx, d)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/similar-deals',
    handle: (req, ctx) => {
      const flyer = queryValue(req, 'flyer_id');
      const items = ctx.state.listDeals.filter((d) => String(d.id) !== flyer);
      return pageOf(
        req,
        items.map((d) => withPicture(ctx, d)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/saved-flyers',
    handle: (req, ctx) =>
      pageOf(
        req,
        ctx.state.listDeals.filter((d) => d.is_saved === 1).map((d) => withPicture(ctx, d)),
      ),
  },
  {
    method: 'GET',
    path: '/api/user/flyer/new-additions',
    handle: (req, ctx) => {
      const category = numberOf(req, 'category_id');
      const items = ctx.state.newAdditions.filter((s) => category == null || s.category_id === category);
      const picture = (v: unknown) => (typeof v === 'string' ? ctx.imageUrl(v.replace(/\.png$/, '')) : null);
      return pageOf(
        req,
        sortStores(items, numberOf(req, 'sort_by')).map((s) => ({
          ...s,
          image: picture(s.image),
          profile_pic: picture(s.profile_pic),
        })),
      );
    },
  },
];
