import { countryOf } from '../countries';
import { readData } from '../data';
import {
  type FixtureRequest,
  imageBase,
  plain,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { type Business, businessesIn, businessRow, heartsOf } from './business_overview';
import type { DirectoryState } from './directory';

// A business category's page ("category-homes"), its featured list, and the businesses of a sub
// category sorted and filtered ("business-users", a POST paged along an absolute
// "next_page_url" that is posted to with the same body), with the attributes the filter dialog
// offers. Every list is drawn from the catalogue of businesses (routes/business_overview.ts): a
// category's page shows its premium businesses and each sub category with its businesses; a
// business keeps the owner's heart across its lists.
// `fixture.setState('directory_category', { bodyStatus: 500 })` answers the business list with
// that body status (its items still come).

export const name = 'directory_category';

type Json = Record<string, unknown>;

export interface DirectoryCategoryState {
  /** The banners of each category's page, by category id. */
  homes: Record<string, { banner?: Json[] }>;
  attributes: Record<string, Json[]>;
  bodyStatus: number;
}

export function createState(): DirectoryCategoryState {
  return {
    homes: readData('directory_category', 'category_homes'),
    attributes: readData('directory_category', 'attributes'),
    bodyStatus: 200,
  };
}

/** Businesses a page. */
export const FILTER_PAGE = 8;
/** A category's page shows this many of its premium businesses. */
const FEATURED_ON_HOME = 4;

const CARD_KEYS = ['id', 'profile_name', 'city', 'area', 'rating', 'image', 'type_of_listing'];

type Ctx = RouteContext<DirectoryCategoryState>;

const whole = (v: unknown) => (v == null || v === '' ? NaN : Number(v));

function ofCategory(req: FixtureRequest, ctx: Ctx, category: number): Business[] {
  return businessesIn(ctx, countryOf(req, ctx)).filter((b) => b.category_id === category);
}

/** The premium businesses of a category, with the owner's heart. */
function featured(req: FixtureRequest, ctx: Ctx, category: number): Json[] {
  const hearts = heartsOf(req, ctx);
  return ofCategory(req, ctx, category)
    .filter((b) => b.type_of_listing === 3)
    .map((b) => businessRow(b, [...CARD_KEYS, 'is_favourite'], hearts));
}

function categoryHome(req: FixtureRequest, ctx: Ctx): Json {
  const category = whole(queryValue(req, 'category_id'));
  const businesses = ofCategory(req, ctx, category);
  const subcategories = ctx.feature<DirectoryState>('directory').subcategories[String(category)] ?? [];
  return {
    featured_profiles: featured(req, ctx, category)
      .slice(0, FEATURED_ON_HOME)
      .map(({ is_favourite: _f, ...b }) => b),
    banner: businesses.length ? (ctx.state.homes[String(category)]?.banner ?? []) : [],
    profiles: {
      current_page: 1,
      data: subcategories.flatMap((sub) => {
        const rows = businesses
          .filter((b) => b.subcategory_id === sub.id)
          .map((b) => ({ ...businessRow(b, CARD_KEYS, []), subcategory_id: b.subcategory_id }));
        return rows.length ? [{ id: sub.id, name: sub.name, business_profiles_by_subcategory: rows }] : [];
      }),
    },
  };
}

function sorted(list: Business[], sortBy: unknown): Business[] {
  if (sortBy === 1) return [...list].sort((a, b) => a.id - b.id);
  if (sortBy === 2) return [...list].sort((a, b) => Number(b.rating) - Number(a.rating));
  // by distance: the catalogue's order
  return list;
}

function businessUsers(req: FixtureRequest, ctx: Ctx): Reply {
  const body = (req.body ?? {}) as Json;
  const sub = whole(body.subcategory_id);
  const all = businessesIn(ctx, countryOf(req, ctx)).filter((b) => b.subcategory_id === sub);
  const attr = Array.isArray(body.attr) ? (body.attr as unknown[]) : [];
  const matching = all.filter(
    (b) =>
      (body.filter_by !== 'open_now' || b.open_now) &&
      attr.every((a) => b.filter_attributes.includes(Number(a))),
  );
  const list = sorted(matching, body.sort_by);
  const asked = Number(queryValue(req, 'page') ?? '1');
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const items = list.slice((page - 1) * FILTER_PAGE, page * FILTER_PAGE);
  const next = page * FILTER_PAGE < list.length ? `${ctx.origin}${req.path}?page=${page + 1}` : null;
  const hearts = heartsOf(req, ctx);
  return {
    status: 200,
    body: {
      status: ctx.state.bodyStatus,
      message: ctx.state.bodyStatus === 200 ? 'Success' : 'Something went wrong',
      common_data: { base_img_url: imageBase(ctx) },
      data: {
        current_page: page,
        data: items.map((b) => businessRow(b, [...CARD_KEYS, 'is_favourite'], hearts)),
        next_page_url: next,
      },
    },
  };
}

export const routes: Route<DirectoryCategoryState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/category-homes',
    handle: (req, ctx) =>
      plain(categoryHome(req, ctx), {
        common_data: { base_img_url: imageBase(ctx), banner_img_base_url: imageBase(ctx) },
      }),
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/featured-business-users',
    handle: (req, ctx) =>
      plain(
        { current_page: 1, data: featured(req, ctx, whole(queryValue(req, 'category_id'))) },
        { common_data: { base_img_url: imageBase(ctx) } },
      ),
  },
  {
    method: 'POST',
    path: '/api/user/business-directory/business-users',
    handle: businessUsers,
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/category/attributes',
    handle: (req, ctx) => ({
      status: 200,
      body: { status: 200, data: ctx.state.attributes[queryValue(req, 'category_id') ?? ''] ?? [] },
    }),
  },
];
