import { countryOf, currencyOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER } from '../owners';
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
import { type Business, businessOf, businessesOf, businessRow, heartsOf } from './business_overview';

// The catalogue of flyers and their details, the image-map page of a flyer, and the deal listings
// (trending, similar, saved, new stores). Every flyer card of every answer (the home feed's, the
// listings', a flyer's similar ones, the favourites) is drawn from the catalogue with its
// business's name and the owner's like and bookmark, so a like shows on every card of the flyer.
// A flyer's like count is the others' likes (the catalogue's "favourites_count") and the likes
// of the owners the fixture keeps. The listings page by "page" and "limit".
// `generated`: a number of made-up trending deals served instead of the sample (the grid
// benchmark sets it with `fixture.setState('deals', { generated: 1000 })`).

export const name = 'deals';

type Json = Record<string, unknown>;

/** A flyer as the catalogue keeps it: the details answer's own keys, with its listing's. */
export interface Flyer extends Json {
  id: number;
  country_id: number;
  business_user_id: number;
  category_id: number;
  name: string;
  until_then: string;
  view_count: number;
  /** The likes of readers the fixture does not keep. */
  favourites_count: number;
  html_image_content: string;
  is_new: number;
}

interface MapArea {
  product: number | string;
  coords: string;
  label: string;
}

/** What a flyer's details add: its stores, the products it offers, its similar flyers, its map. */
interface FlyerExtras {
  available_stores?: Json[];
  /** Product ids; a flyer without them offers every product of it. */
  offer_products?: number[];
  /** Flyer ids; a flyer without them has the other flyers of its category. */
  related_flyers?: number[];
  areas?: MapArea[];
}

export interface DealsState {
  flyers: Flyer[];
  /** The stores of the new-additions listing, by country. */
  newAdditions: Record<string, number[]>;
  /** A flyer's stores and image-map areas, by flyer id. */
  extras: Record<string, FlyerExtras>;
  /** Each owner's liked and bookmarked flyers. */
  likes: Record<string, number[]>;
  saves: Record<string, number[]>;
  generated: number;
}

export function createState(): DealsState {
  return {
    flyers: readData<Flyer[]>('deals', 'flyers'),
    newAdditions: readData('deals', 'new_additions'),
    extras: readData<Record<string, FlyerExtras>>('deals', 'flyer_extras'),
    likes: { [READER]: [14, 34] },
    saves: { [READER]: [15, 32] },
    generated: 0,
  };
}

type Ctx = Pick<RouteContext<unknown>, 'feature'>;
const stateOf = (ctx: Ctx) => ctx.feature<DealsState>(name);

/** The flyers of a country, in the catalogue's order. */
export function flyersIn(ctx: Ctx, country: number): Flyer[] {
  return stateOf(ctx).flyers.filter((f) => f.country_id === country);
}

export function flyerOf(ctx: Ctx, id: unknown): Flyer | undefined {
  return stateOf(ctx).flyers.find((f) => String(f.id) === String(id));
}

/** How many flyers of a business run. */
export function activeFlyersOf(ctx: Ctx, businessId: number): number {
  return stateOf(ctx).flyers.filter((f) => f.business_user_id === businessId).length;
}

/** How many flyers of a category run. */
export function categoryFlyersOf(ctx: Ctx, categoryId: unknown): number {
  return stateOf(ctx).flyers.filter((f) => f.category_id === categoryId).length;
}

export const likesOf = (req: FixtureRequest, ctx: Ctx) =>
  ownEntry(stateOf(ctx).likes, ownerOf(req, ctx), () => []);
export const savesOf = (req: FixtureRequest, ctx: Ctx) =>
  ownEntry(stateOf(ctx).saves, ownerOf(req, ctx), () => []);

/** The flyer's likes: the others', then every kept owner's. */
function likeCount(ctx: Ctx, f: Flyer): number {
  const kept = Object.values(stateOf(ctx).likes).filter((ids) => ids.includes(f.id)).length;
  return f.favourites_count + kept;
}

/** A flyer card as every listing answers it: the owner's marks, the business's name and logo. */
export function flyerCard(req: FixtureRequest, ctx: Ctx, f: Flyer): Json {
  const business = businessOf(ctx, f.business_user_id);
  return {
    id: f.id,
    business_user_id: f.business_user_id,
    mapping_id: f.mapping_id,
    country_id: f.country_id,
    date: f.name,
    start_date: f.start_date,
    expiry_date: f.expiry_date,
    sort_order: f.sort_order,
    view_count: f.view_count,
    favourites_count: likeCount(ctx, f),
    image_file: f.image_file,
    html_image_content: f.html_image_content,
    status: f.status,
    until_then: f.until_then,
    is_favourite: likesOf(req, ctx).includes(f.id) ? 1 : 0,
    is_saved: savesOf(req, ctx).includes(f.id) ? 1 : 0,
    business_name: business?.profile_name ?? null,
    total_flyers: activeFlyersOf(ctx, f.business_user_id),
    is_new: f.is_new,
    business_logo: null,
    trending_logo: null,
    business_image: null,
    category_id: f.category_id,
  };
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

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0);

/** The flyer sorts: 5 most viewed, 6 most liked, 7 latest; the others keep the catalogue's order. */
function sortDeals(items: Json[], sort: number | null): Json[] {
  const by = (key: (d: Json) => number) => [...items].sort((a, b) => key(b) - key(a));
  if (sort === 5) return by((d) => num(d.view_count));
  if (sort === 6) return by((d) => num(d.favourites_count));
  if (sort === 7) return by((d) => Date.parse(String(d.start_date ?? '')) || 0);
  return items;
}

/** The store sorts: 1 relevance (the sample's order), 2 best rated first, 3 the sample's order. */
function sortStores(items: Business[], sort: number | null): Business[] {
  if (sort === 2) return [...items].sort((a, b) => num(b.rating) - num(a.rating));
  return items;
}

function generatedDeal(i: number): Json {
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
function withPicture(ctx: RouteContext<DealsState>, d: Json): Json {
  const file = d.image_file;
  return typeof file === 'string' ? { ...d, image_file: ctx.imageUrl(file.replace(/\.png$/, '')) } : d;
}

/** The flyer cards of `list` the request's country has, as complete answers. */
function cardsOf(req: FixtureRequest, ctx: RouteContext<DealsState>, list: Flyer[]): Json[] {
  const country = countryOf(req, ctx);
  return list.filter((f) => f.country_id === country).map((f) => withPicture(ctx, flyerCard(req, ctx, f)));
}

/** A flyer as its details answer gives it, with its business's contact and place. */
function detailsOf(req: FixtureRequest, ctx: Ctx, f: Flyer): Json {
  const { until_then: _u, is_new: _n, ...own } = f;
  const business = businessOf(ctx, f.business_user_id);
  return {
    ...own,
    favourites_count: likeCount(ctx, f),
    is_favourite: likesOf(req, ctx).includes(f.id) ? 1 : 0,
    is_saved: savesOf(req, ctx).includes(f.id) ? 1 : 0,
    business_name: business?.profile_name ?? null,
    type_of_listing: business?.type_of_listing ?? 1,
    geo_location_address: business?.address ?? null,
    business_logo: null,
    latitude: business?.latitude ?? null,
    longitude: business?.longitude ?? null,
    mobile: business?.mobile ?? null,
    website: business ? `https://store${business.id}.zolvet.example` : null,
  };
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The flyer's image-map page: its picture, each product area a link to "#" and the product id. */
function mapPage(ctx: RouteContext<DealsState>, flyer: Flyer, areas: MapArea[]): string {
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

/** The address of a flyer's image-map page, when the flyer has one. */
export function mappingOf(ctx: Pick<RouteContext<unknown>, 'feature' | 'origin'>, flyerId: unknown) {
  return stateOf(ctx).extras[String(flyerId)]?.areas?.length
    ? `${ctx.origin}/api/user/flyer/flyer-mapping/${String(flyerId)}`
    : null;
}

const NEW_STORE_KEYS = [
  'id',
  'profile_name',
  'image',
  'type_of_listing',
  'mobile',
  'area',
  'city',
  'latitude',
  'longitude',
  'geo_location_address',
  'is_favourite',
  'profile_pic',
  'category_id',
  'rating',
];

/** A newly added store as the home and the listing answer it. */
export function newStoreRow(req: FixtureRequest, ctx: Ctx, b: Business, order: number): Json {
  return {
    ...businessRow(b, NEW_STORE_KEYS, heartsOf(req, ctx)),
    profile_pic: b.profile_pic ?? null,
    active_flyers_count: activeFlyersOf(ctx, b.id),
    flyer_sort_order: order,
  };
}

/** The newly added stores of the request's country. */
export function newAdditionsOf(req: FixtureRequest, ctx: Ctx): Business[] {
  return businessesOf(ctx, stateOf(ctx).newAdditions[String(countryOf(req, ctx))] ?? []);
}

export const routes: Route<DealsState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/flyer/:id',
    handle: (req, ctx) => {
      const { params, state, origin } = ctx;
      const flyer = flyerOf(ctx, params.id);
      const country = countryOf(req, ctx);
      if (!flyer || flyer.country_id !== country) return fail(404, 'Flyer not found');
      const extras = state.extras[String(flyer.id)] ?? {};
      const related = (
        extras.related_flyers
          ? extras.related_flyers.flatMap((id) => flyerOf(ctx, id) ?? [])
          : flyersIn(ctx, country).filter((f) => f.id !== flyer.id && f.category_id === flyer.category_id)
      )
        .filter((f) => f.country_id === country)
        .map((f) => {
          const { total_flyers: _t, category_id: _c, business_logo: _l, ...card } = flyerCard(req, ctx, f);
          return card;
        });
      const stores = (extras.available_stores ?? []).map((s) => ({
        ...s,
        business_image: typeof s.business_image === 'string' ? ctx.imageUrl(s.business_image) : null,
      }));
      // the products' catalogue (routes/products.ts), read through its state: it links back to the flyers' maps
      const offered = ctx
        .feature<{ products: (Json & { id: number; flyer_id: number })[] }>('products')
        .products.filter((p) => p.flyer_id === flyer.id);
      const products = (
        extras.offer_products ? offered.filter((p) => extras.offer_products?.includes(p.id)) : offered
      ).map(({ id, flyer_id, business_user_id, name: n, description, price, has_offer, ...p }) => ({
        id,
        flyer_id,
        business_user_id,
        name: n,
        description,
        price,
        has_offer,
        offer_percentage: p.offer_percentage,
        offer_price: p.offer_price,
        image: p.image,
        html_mapping: p.html_mapping,
        view_count: p.view_count,
        sort_order: p.sort_order,
        status: p.status,
      }));
      return ok(
        { ...detailsOf(req, ctx, flyer), html_mapping_app: mappingOf(ctx, flyer.id) },
        {
          common_data: {
            currency: currencyOf(country),
            base_img_url: imageBase(ctx),
            offer_products: products,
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
      const flyer = flyerOf(ctx, ctx.params.id);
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
          : cardsOf(req, ctx, state.flyers);
      const business = numberOf(req, 'business_user_id');
      const category = numberOf(req, 'category_id');
      if (business != null) items = items.filter((d) => d.business_user_id === business);
      if (category != null) items = items.filter((d) => d.category_id === category);
      return pageOf(req, sortDeals(items, numberOf(req, 'sort')));
    },
  },
  {
    // the other flyers of the flyer's category first, then the rest
    method: 'GET',
    path: '/api/user/flyer/similar-deals',
    handle: (req, ctx) => {
      const flyer = flyerOf(ctx, queryValue(req, 'flyer_id'));
      const others = ctx.state.flyers.filter((f) => f.id !== flyer?.id);
      const same = others.filter((f) => f.category_id === flyer?.category_id);
      return pageOf(req, cardsOf(req, ctx, [...same, ...others.filter((f) => !same.includes(f))]));
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/saved-flyers',
    handle: (req, ctx) => {
      const saved = savesOf(req, ctx);
      return pageOf(
        req,
        cardsOf(
          req,
          ctx,
          ctx.state.flyers.filter((f) => saved.includes(f.id)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/new-additions',
    handle: (req, ctx) => {
      const category = numberOf(req, 'category_id');
      const stores = newAdditionsOf(req, ctx).filter((b) => category == null || b.category_id === category);
      const picture = (v: unknown) => (typeof v === 'string' ? ctx.imageUrl(v.replace(/\.png$/, '')) : null);
      return pageOf(
        req,
        sortStores(stores, numberOf(req, 'sort_by')).map((b, i) => {
          const row = newStoreRow(req, ctx, b, i + 1);
          return { ...row, image: picture(row.image), profile_pic: picture(row.profile_pic) };
        }),
      );
    },
  },
];
