import { imageBase, ok, type Route, type RouteContext } from '../types';
import type { ClassifiedsState } from './classifieds';
import type { DealsState } from './deals';

export const name = 'favourites';

type Json = Record<string, unknown>;

export interface FavouritesState {
  /** "empty" answers no favourites in any list; "many" repeats the businesses to 30 rows. */
  variant: 'full' | 'empty' | 'many';
}

export function createState(): FavouritesState {
  return { variant: 'full' };
}

const marked = (v: unknown) => v === 1 || v === true;
const number = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);
/** A file name, as the list answers it under its picture base. */
const file = (v: unknown) => (typeof v === 'string' ? v.replace(/^.*\//, '') : v);

function answer(ctx: RouteContext<FavouritesState>, items: Json[]) {
  return ok(
    { current_page: 1, data: ctx.state.variant === 'empty' ? [] : items },
    { common_data: { base_img_url: imageBase(ctx) } },
  );
}

/** The businesses the directory and the business profiles mark as favourites, once each. */
function favouriteBusinesses(ctx: RouteContext<FavouritesState>): Json[] {
  const directory = ctx.feature<{ profiles: Json[]; trending: Json[]; recent: Json[] }>('directory');
  const overview = ctx.feature<{ profiles: Json[] }>('business_overview');
  const seen = new Set<unknown>();
  const out: Json[] = [];
  for (const p of [...directory.profiles, ...directory.trending, ...directory.recent, ...overview.profiles]) {
    if (!marked(p.is_favourite) || seen.has(p.id)) continue;
    seen.add(p.id);
    out.push({
      id: p.id,
      profile_name: p.profile_name,
      city: p.city,
      area: p.area,
      image: file(p.image) ?? '',
      type_of_listing: p.type_of_listing ?? 0,
    });
  }
  return out;
}

export const routes: Route<FavouritesState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/favourites',
    handle: (_req, ctx) => {
      const list = favouriteBusinesses(ctx);
      if (ctx.state.variant !== 'many' || list.length === 0) return answer(ctx, list);
      return answer(
        ctx,
        Array.from({ length: 30 }, (_v, i) => ({ ...list[i % list.length], profile_name: `Store ${i + 1}` })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/classified/favourites',
    handle: (_req, ctx) => {
      const ads = ctx.feature<ClassifiedsState>('classifieds').ads as unknown as Json[];
      return answer(
        ctx,
        ads
          .filter((a) => marked(a.is_favourite))
          .map((a) => ({
            id: a.id,
            name: a.name,
            city: a.city,
            area: a.area,
            image: a.image,
            amount: a.amount,
          })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/favourites',
    handle: (_req, ctx) => {
      const deals = ctx.feature<DealsState>('deals') as unknown as { flyers: Json[]; listDeals: Json[] };
      const seen = new Set<unknown>();
      const flyers = [...deals.flyers, ...deals.listDeals].filter((d) => {
        if (!marked(d.is_favourite) || seen.has(d.id)) return false;
        seen.add(d.id);
        return true;
      });
      return answer(
        ctx,
        flyers.map((d) => ({
          id: d.id,
          business_user_id: number(d.business_user_id),
          country_id: number(d.country_id ?? 1),
          start_date: d.start_date,
          expiry_date: d.expiry_date,
          sort_order: d.sort_order,
          view_count: d.view_count,
          favourites_count: d.favourites_count,
          image_file: file(d.image_file),
          status: d.status,
          profile_name: d.business_name,
          name: d.name ?? `${String(d.business_name ?? '')} weekly offers`,
          is_favourite: 1,
          mapping_id: number(d.mapping_id),
        })),
      );
    },
  },
];
