import { countryOf, currencyOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER, toggleMark } from '../owners';
import {
  fail,
  favouriteReply,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';

// The classifieds: the catalogue of ads of every seeded country, each with its seller and state,
// that every answer draws from (the classifieds home, the listing of a sub-category, the full
// featured and popular lists, the nearby tab's featured ads, an ad's details, a seller's ads, the
// owner's own ads, the chat rooms, search), so an ad has one name and price everywhere and a
// heart shows on every card of it. The lists show the live ads of the request's country; each
// owner keeps their own hearts. Also the categories, brands, attributes and banners, and the
// reference lists of the ad forms (the cities of a country, the areas of a city).
// `variant` "empty" answers the home without content:
// `fixture.setState('classifieds', { variant: 'empty' })`.

export const name = 'classifieds';

type Json = Record<string, unknown>;

/** An ad as the fixture keeps it: the app's keys, then what the lists filter and sort by. */
export interface Ad extends Json {
  id: number;
  country_id: number;
  /** The seller. */
  user_id: number;
  /** 1 live (listed); 3 waiting for review, 4 refused, 5 run out or sold. */
  status: number;
  name: string;
  subcategory_id: number;
  brand_id: number | null;
  price: number;
  featured: boolean;
  popular: boolean;
  /** Among the featured ads near the place (the nearby tab's row). */
  nearby: boolean;
  views: number;
  posted: string;
}

interface Catalogue {
  categories: Json[];
  subcategories: Record<string, Json[]>;
  brands: Record<string, Json[]>;
  attributes: Record<string, Json[]>;
  banners: Json[];
}

export interface ClassifiedsState extends Catalogue {
  variant: 'full' | 'empty';
  ads: Ad[];
  /** Each owner's favourite ads. */
  hearts: Record<string, number[]>;
  cities: Record<string, Json[]>;
  areas: Record<string, Json[]>;
}

export function createState(): ClassifiedsState {
  return {
    variant: 'full',
    ads: readData<Ad[]>('classifieds', 'ads'),
    hearts: { [READER]: [502, 605] },
    ...readData<Catalogue>('classifieds', 'catalogue'),
    cities: readData('classifieds', 'cities'),
    areas: readData('classifieds', 'areas'),
  };
}

export const PAGE_SIZE = 10;
export const LIVE = 1;
const SUMMARY_KEYS = ['id', 'name', 'city', 'area', 'image', 'amount', 'year'];

type Ctx = Pick<RouteContext<unknown>, 'feature'>;
const stateOf = (ctx: Ctx) => ctx.feature<ClassifiedsState>(name);

export function adOf(ctx: Ctx, id: unknown): Ad | undefined {
  return stateOf(ctx).ads.find((a) => String(a.id) === String(id));
}

/** The live ads of the request's country. */
export function liveAds(req: FixtureRequest, ctx: Ctx): Ad[] {
  const country = countryOf(req, ctx);
  return stateOf(ctx).ads.filter((a) => a.country_id === country && a.status === LIVE);
}

/** The favourite ads of the request's owner. */
export const adHeartsOf = (req: FixtureRequest, ctx: Ctx) =>
  ownEntry(stateOf(ctx).hearts, ownerOf(req, ctx), () => []);

/** An ad as the lists answer it: the app's keys and the owner's heart. */
export function summaryOf(ad: Ad, hearts: number[]): Json {
  return {
    ...Object.fromEntries(SUMMARY_KEYS.filter((k) => k in ad).map((k) => [k, ad[k]])),
    is_favourite: hearts.includes(ad.id) ? 1 : 0,
  };
}

/** One page of `items` (1-based `page`), with the link to the next page of the same path. */
function pageOf(items: Json[], page: number, path: string, ctx: RouteContext<unknown>) {
  const start = (page - 1) * PAGE_SIZE;
  const rows = items.slice(start, start + PAGE_SIZE);
  const more = start + PAGE_SIZE < items.length;
  return {
    current_page: page,
    data: rows,
    ...(more ? { next_page_url: `${ctx.origin}${path}?page=${page + 1}` } : {}),
  };
}

const pageNumber = (req: FixtureRequest) => Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);

const SORTS: Record<string, (a: Ad, b: Ad) => number> = {
  '2': (a, b) => b.views - a.views,
  '3': (a, b) => b.posted.localeCompare(a.posted),
  '4': (a, b) => a.price - b.price,
  '5': (a, b) => b.price - a.price,
};

const LISTING = '/api/user/classified/advertisement-lists';

/** The listing of a sub-category: the filter comes as a JSON body, the page in the query. */
function listing(req: FixtureRequest, ctx: RouteContext<ClassifiedsState>): Reply {
  const body = req.body as Json | undefined;
  if (body == null || typeof body.subcategory_id !== 'string') {
    return fail(422, 'The subcategory id field is required.');
  }
  const min = typeof body.min_price === 'string' ? Number(body.min_price) : 0;
  const max =
    typeof body.max_price === 'string' && !body.max_price.endsWith('+') ? Number(body.max_price) : Infinity;
  const brands = Array.isArray(body.brand) ? body.brand.map(String) : [];
  let ads = liveAds(req, ctx).filter(
    (a) =>
      String(a.subcategory_id) === body.subcategory_id &&
      a.price >= min &&
      a.price <= max &&
      (brands.length === 0 || brands.includes(String(a.brand_id))),
  );
  const sort = typeof body.sort_by === 'string' ? SORTS[body.sort_by] : undefined;
  if (sort) ads = [...ads].sort(sort);
  const hearts = adHeartsOf(req, ctx);
  return ok(
    pageOf(
      ads.map((a) => summaryOf(a, hearts)),
      pageNumber(req),
      LISTING,
      ctx,
    ),
    {
      common_data: {
        base_img_url: imageBase(ctx),
        total_ads: ads.length,
        per_page: PAGE_SIZE,
        currency: currencyOf(countryOf(req, ctx)),
      },
    },
  );
}

/** A full list ("See more"): every featured or popular ad, ten a page. */
function moreList(
  req: FixtureRequest,
  ctx: RouteContext<ClassifiedsState>,
  path: string,
  pick: (a: Ad) => boolean,
): Reply {
  const hearts = adHeartsOf(req, ctx);
  const ads = liveAds(req, ctx)
    .filter(pick)
    .map((a) => summaryOf(a, hearts));
  return ok(
    { classified_ad_id: null, ...pageOf(ads, pageNumber(req), path, ctx) },
    { common_data: { base_img_url: imageBase(ctx), currency: currencyOf(countryOf(req, ctx)) } },
  );
}

/** The toggle names its ad by id as JSON text, as the app sends it; the answer is the new mark. */
function toggleFavourite(req: FixtureRequest, ctx: RouteContext<ClassifiedsState>): Reply {
  const id = (req.body as Json | undefined)?.classified_ad_id;
  if (typeof id !== 'string' || id === '') return fail(422, 'The classified ad id must be a string.');
  const ad = adOf(ctx, id);
  if (!ad) return fail(404, 'Ad not found');
  return favouriteReply(toggleMark(adHeartsOf(req, ctx), ad.id) ? 1 : 0, { classified_ad_id: id });
}

/** The nearby tab's featured ads, as the user home answers them. */
export function nearbyFeaturedAds(req: FixtureRequest, ctx: Ctx): Json[] {
  const hearts = adHeartsOf(req, ctx);
  return liveAds(req, ctx)
    .filter((a) => a.nearby)
    .map((a) => summaryOf(a, hearts));
}

const FEATURED = '/api/user/classified/featured-advertisements';
const POPULAR = '/api/user/classified/popular-advertisements';

export const routes: Route<ClassifiedsState>[] = [
  {
    method: 'GET',
    path: '/api/cities',
    handle: (req, { state }) => ok(state.cities[queryValue(req, 'country_id') ?? ''] ?? []),
  },
  {
    method: 'GET',
    path: '/api/areas',
    handle: (req, { state }) => ok(state.areas[queryValue(req, 'city_id') ?? ''] ?? []),
  },
  {
    method: 'GET',
    path: '/api/user/classified/homes',
    handle: (req, ctx) => {
      const { state } = ctx;
      const empty = state.variant === 'empty';
      const hearts = adHeartsOf(req, ctx);
      const list = (pick: (a: Ad) => boolean) =>
        empty
          ? []
          : liveAds(req, ctx)
              .filter(pick)
              .map((a) => summaryOf(a, hearts));
      return ok(
        {
          featured_classifieds: list((a) => a.featured),
          popular_ads: list((a) => a.popular),
          banner: empty ? [] : state.banners,
        },
        {
          common_data: {
            base_img_url: imageBase(ctx),
            banner_img_base_url: imageBase(ctx),
            currency: currencyOf(countryOf(req, ctx)),
          },
        },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/classified/categories',
    handle: (_req, ctx) =>
      ok(ctx.state.variant === 'empty' ? [] : ctx.state.categories, {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  {
    method: 'GET',
    path: '/api/user/classified/subcategories',
    handle: (req, ctx) =>
      ok(ctx.state.subcategories[queryValue(req, 'parent_id') ?? ''] ?? [], {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  { method: 'POST', path: LISTING, handle: listing },
  {
    method: 'GET',
    path: '/api/user/classified/banners',
    handle: (_req, ctx) => ok(ctx.state.banners, { common_data: { banner_img_base_url: imageBase(ctx) } }),
  },
  { method: 'GET', path: FEATURED, handle: (req, ctx) => moreList(req, ctx, FEATURED, (a) => a.featured) },
  { method: 'GET', path: POPULAR, handle: (req, ctx) => moreList(req, ctx, POPULAR, (a) => a.popular) },
  {
    method: 'GET',
    path: '/api/user/classified/brands',
    handle: (req, { state }) =>
      ok({ current_page: 1, data: state.brands[queryValue(req, 'subcategory_id') ?? ''] ?? [] }),
  },
  {
    method: 'GET',
    path: '/api/user/classified/category-attributes',
    handle: (req, { state }) => ok(state.attributes[queryValue(req, 'category_id') ?? ''] ?? []),
  },
  {
    method: 'POST',
    path: '/api/user/classified/favourites',
    handle: toggleFavourite,
  },
];
