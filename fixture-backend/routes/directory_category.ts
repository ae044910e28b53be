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
import type { DirectoryState } from './directory';

// A business category's page ("category-homes"), its featured list, and the businesses of a sub
// category sorted and filtered ("business-users", a POST paged along an absolute
// "next_page_url" that is posted to with the same body), with the attributes the filter dialog
// offers. The businesses are the directory's, so a heart keeps one mark across its lists.
// `fixture.setState('directory_category', { bodyStatus: 500 })` answers the business list with
// that body status (its items still come).

export const name = 'directory_category';

type Json = Record<string, unknown>;

interface Business extends Json {
  id: number;
  rating?: string;
  open_now: boolean;
  attributes: number[];
}

export interface DirectoryCategoryState {
  homes: Record<string, Json>;
  featured: Record<string, Json[]>;
  businesses: Record<string, Business[]>;
  attributes: Record<string, Json[]>;
  bodyStatus: number;
}

export function createState(): DirectoryCategoryState {
  return {
    homes: readData('directory_category', 'category_homes'),
    featured: readData('directory_category', 'featured'),
    businesses: readData('directory_category', 'businesses'),
    attributes: readData('directory_category', 'attributes'),
    bodyStatus: 200,
  };
}

/** Businesses a page. */
export const FILTER_PAGE = 8;

/** The directory's own mark of a business where it lists it. */
function favouriteOf(ctx: RouteContext<unknown>, id: number, fallback: unknown): unknown {
  const dir = ctx.feature<DirectoryState>('directory');
  const listed = [...dir.profiles, ...dir.trending, ...dir.recent].find((p) => p.id === id);
  return listed ? listed.is_favourite : fallback;
}

function sorted(list: Business[], sortBy: unknown): Business[] {
  if (sortBy === 1) return [...list].sort((a, b) => a.id - b.id);
  if (sortBy === 2) return [...list].sort((a, b) => Number(b.rating ?? 0) - Number(a.rating ?? 0));
  // by distance: the sample's order
  return list;
}

function businessUsers(req: FixtureRequest, ctx: RouteContext<DirectoryCategoryState>): Reply {
  const body = (req.body ?? {}) as Json;
  const all = ctx.state.businesses[String(body.subcategory_id)] ?? [];
  const attr = Array.isArray(body.attr) ? (body.attr as unknown[]) : [];
  const matching = all.filter(
    (b) =>
      (body.filter_by !== 'open_now' || b.open_now) && attr.every((a) => b.attributes.includes(Number(a))),
  );
  const list = sorted(matching, body.sort_by);
  const asked = Number(queryValue(req, 'page') ?? '1');
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const items = list.slice((page - 1) * FILTER_PAGE, page * FILTER_PAGE);
  const next = page * FILTER_PAGE < list.length ? `${ctx.origin}${req.path}?page=${page + 1}` : null;
  return {
    status: 200,
    body: {
      status: ctx.state.bodyStatus,
      message: ctx.state.bodyStatus === 200 ? 'Success' : 'Something went wrong',
      common_data: { base_img_url: imageBase(ctx) },
      data: {
        current_page: page,
        data: items.map(({ open_now: _o, attributes: _a, ...b }) => ({
          ...b,
          is_favourite: favouriteOf(ctx, b.id, b.is_favourite),
        })),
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
      plain(
        ctx.state.homes[queryValue(req, 'category_id') ?? ''] ?? {
          featured_profiles: [],
          banner: [],
          profiles: { current_page: 1, data: [] },
        },
        { common_data: { base_img_url: imageBase(ctx), banner_img_base_url: imageBase(ctx) } },
      ),
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/featured-business-users',
    handle: (req, ctx) =>
      plain(
        {
          current_page: 1,
          data: (ctx.state.featured[queryValue(req, 'category_id') ?? ''] ?? []).map((p) => ({
            ...p,
            is_favourite: favouriteOf(ctx, Number(p.id), p.is_favourite),
          })),
        },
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
