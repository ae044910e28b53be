/*
 * Answers three GET lists by reading the owner's marked ids from the feature that keeps them and
 * filtering that feature's catalogue with them. Rows therefore follow the catalogue's order, not
 * the order of marking, and a marked id that the catalogue call doesn't return simply drops out.
 * The only state held here is the variant, and every list leaves through the same wrapper.
 */
import { countryOf } from '../countries';
import { type FixtureRequest, imageBase, ok, type Route, type RouteContext } from '../types';
import { businessesIn, businessRow, heartsOf } from './business_overview';
import { adHeartsOf, liveAds } from './classifieds';
import { flyerCard, flyersIn, likesOf } from './deals';

// The owner's favourites: the businesses they hearted, the ads they marked and the flyers they
// liked, each of the request's country, drawn from the catalogues.

export const name = 'favourites';

type Json = Record<string, unknown>;

export interface FavouritesState {
  /** "empty" answers no favourites in any list; "many" repeats the businesses to 30 rows. */
  variant: 'full' | 'empty' | 'many';
}

export function createState(): FavouritesState {
  return { variant: 'full' };
}

/**
 * Converts only strings made wholly of digits: "12" becomes 12, while "", "12a" and null pass
 * through unchanged.
 */
const number = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v);
/** A file name, as the list answers it under its picture base. */
const file = (v: unknown) => (typeof v === 'string' ? v.replace(/^.*\//, '') : v);

/**
 * The "empty" variant is applied here so that it covers all three lists. The items go out whole as
 * page 1, without a next page.
 */
function answer(ctx: RouteContext<FavouritesState>, items: Json[]) {
  return ok(
    { current_page: 1, data: ctx.state.variant === 'empty' ? [] : items },
    { common_data: { base_img_url: imageBase(ctx) } },
  );
}

/** The owner's favourite businesses of the country, in the catalogue's order. */
function favouriteBusinesses(req: FixtureRequest, ctx: RouteContext<FavouritesState>): Json[] {
  const hearts = heartsOf(req, ctx);
  // The image is set after the spread so that the bare file name wins: "a/b.png" becomes "b.png",
  // and a missing image becomes "".
  return businessesIn(ctx, countryOf(req, ctx))
    .filter((b) => hearts.includes(b.id))
    .map((b) => ({
      ...businessRow(b, ['id', 'profile_name', 'city', 'area', 'type_of_listing'], hearts),
      image: file(b.image) ?? '',
    }));
}

export const routes: Route<FavouritesState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/favourites',
    handle: (req, ctx) => {
      const list = favouriteBusinesses(req, ctx);
      // The length check also protects the modulo below, since `i % 0` is NaN and would yield rows
      // with nothing but a name.
      if (ctx.state.variant !== 'many' || list.length === 0) return answer(ctx, list);
      // With 3 favourites, row index 4 copies `list[1]` as "Store 5", so ids repeat while names
      // stay distinct.
      return answer(
        ctx,
        Array.from({ length: 30 }, (_v, i) => ({ ...list[i % list.length], profile_name: `Store ${i + 1}` })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/classified/favourites',
    handle: (req, ctx) => {
      const hearts = adHeartsOf(req, ctx);
      return answer(
        ctx,
        liveAds(req, ctx)
          .filter((a) => hearts.includes(a.id))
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
    handle: (req, ctx) => {
      const liked = likesOf(req, ctx);
      const flyers = flyersIn(ctx, countryOf(req, ctx)).filter((f) => liked.includes(f.id));
      return answer(
        ctx,
        flyers.map((f) => {
          const card = flyerCard(req, ctx, f);
          // `is_favourite` can be a constant because the filter above kept only liked flyers.
          return {
            id: f.id,
            business_user_id: f.business_user_id,
            country_id: f.country_id,
            start_date: f.start_date,
            expiry_date: f.expiry_date,
            sort_order: f.sort_order,
            view_count: f.view_count,
            favourites_count: card.favourites_count,
            image_file: file(f.image_file),
            status: f.status,
            profile_name: card.business_name,
            name: f.name,
            is_favourite: 1,
            mapping_id: number(f.mapping_id),
          };
        }),
      );
    },
  },
];
