import { countryOf, currencyOf } from '../countries';
import { ownerOf, toggleMark } from '../owners';
import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  plain,
  queryValue,
  type Route,
  type RouteContext,
  success,
} from '../types';
import { businessesOf, businessRow, heartsOf } from './business_overview';
import { homeCoupons } from './coupons';
import {
  activeFlyersOf,
  categoryFlyersOf,
  type Flyer,
  flyerCard,
  flyerOf,
  likesOf,
  newStoreRow,
  savesOf,
} from './deals';
import { productOf, productRow, type ProductsState } from './products';

// The home feed, its banner strips and categories, and the like and bookmark toggles of the flyer
// cards (the owner's, so every card of a flyer agrees). The feed's sections name the stores,
// products, coupons and flyers of the request's country by id; their rows come from the
// catalogues. `variant` picks the sample: every section filled ("full", the default), nothing at
// all ("empty"), or the full feed with a pop-up advertisement ("popUp"); tests set it with
// `fixture.setState('home', { variant })`.

export const name = 'home';

type Json = Record<string, unknown>;

/** The ids each section of a country's feed shows. */
interface Sections {
  top_stores: number[];
  recommented_products: number[];
  new_additions: number[];
  coupons: number[];
  trending_deals: number[];
}

interface FeedSample {
  common_data: Json;
  data: Json;
  sections: Record<string, Sections>;
}

export type HomeVariant = 'full' | 'empty' | 'popUp';

export interface HomeState {
  variant: HomeVariant;
  feed: FeedSample;
  banners: Json[];
  /** The business categories of every country; one without "country_id" is every country's. */
  categories: Json[];
  popUpAd: Json;
  /** The advertisements reported as seen, in order. */
  adsRead: unknown[];
  /** The contest answers received, in order, with their owner; once an owner's came, their feed says the question is answered. */
  contestAnswers: { owner: string; answer: unknown }[];
  /** The reminder of each bookmark made through the reminder dialog, by flyer id. */
  reminders: Record<string, { is_reminder_set: string | null; date: string | null }>;
}

export function createState(): HomeState {
  return {
    variant: 'full',
    feed: readData<FeedSample>('home', 'home_feed'),
    banners: readData<Json[]>('home', 'banners'),
    categories: readData<Json[]>('home', 'categories'),
    popUpAd: readData<Json>('home', 'pop_up_ad'),
    adsRead: [],
    contestAnswers: [],
    reminders: {},
  };
}

function emptyFeed(): Json {
  return {
    top_stores: [],
    recommented_products: [],
    new_additions: [],
    epaper: null,
    free_e_paper: 0,
    saved_deals: [],
    trending_deals: [],
    is_context_enabled: '0',
    is_already_answered: '0',
    questions: [],
    options: [],
    pop_up_ad: null,
    coupons: [],
  };
}

type Ctx = RouteContext<HomeState>;

function feedData(req: FixtureRequest, ctx: Ctx): Json {
  const { state } = ctx;
  if (state.variant === 'empty') return emptyFeed();
  const sections = state.feed.sections[String(countryOf(req, ctx))];
  if (!sections) return { ...emptyFeed(), ...state.feed.data, pop_up_ad: null };
  const hearts = heartsOf(req, ctx);
  const cards = (flyers: Flyer[]) => flyers.map((f) => flyerCard(req, ctx, f));
  const saved = savesOf(req, ctx);
  return {
    ...state.feed.data,
    top_stores: businessesOf(ctx, sections.top_stores).map((b, i) => ({
      ...businessRow(b, ['id', 'profile_name', 'image', 'type_of_listing'], hearts),
      flyer_sort_order: i + 1,
      active_flyers_count: activeFlyersOf(ctx, b.id),
    })),
    recommented_products: sections.recommented_products.flatMap((id) => {
      const p = productOf(ctx.feature<ProductsState>('products'), id);
      return p ? [productRow(p)] : [];
    }),
    new_additions: businessesOf(ctx, sections.new_additions).map((b, i) =>
      newStoreRow(req, ctx, b, sections.top_stores.length + i + 1),
    ),
    coupons: homeCoupons(ctx, sections.coupons),
    trending_deals: cards(sections.trending_deals.flatMap((id) => flyerOf(ctx, id) ?? [])),
    // the saved ones of the feed's own cards
    saved_deals: cards(
      sections.trending_deals.flatMap((id) => (saved.includes(id) ? (flyerOf(ctx, id) ?? []) : [])),
    ),
    is_already_answered: state.contestAnswers.some((a) => a.owner === ownerOf(req, ctx))
      ? '1'
      : state.feed.data.is_already_answered,
    pop_up_ad:
      state.variant === 'popUp'
        ? {
            ...state.popUpAd,
            image_file: ctx.imageUrl(String(state.popUpAd.image_file).replace(/\.png$/, '')),
          }
        : null,
  };
}

/** The flyer a write names by "flyer_id". */
function flyerOfWrite(req: FixtureRequest, ctx: Ctx): Flyer | undefined {
  return flyerOf(ctx, queryValue(req, 'flyer_id'));
}

/** A key sent bare ("&date&") is there without a value; null when the key is not sent at all. */
function rawQueryValue(req: FixtureRequest, key: string): string | null {
  const pair = req.query.find(([k]) => k === key);
  return pair ? pair[1] : null;
}

export const routes: Route<HomeState>[] = [
  {
    method: 'GET',
    path: '/api/user/flyer/homes',
    handle: (req, ctx) => {
      const base = imageBase(ctx);
      return ok(feedData(req, ctx), {
        common_data: {
          ...ctx.state.feed.common_data,
          currency: currencyOf(countryOf(req, ctx)),
          store_img_url: base,
          top_store_img_url: base,
          flyer_img_url: base,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/flyer/banners',
    handle: (req, ctx) => {
      const page = Number(queryValue(req, 'page'));
      const section = Number(queryValue(req, 'section'));
      const data =
        ctx.state.variant === 'empty'
          ? []
          : ctx.state.banners.filter(
              (b) => b.page === page && b.section === section && b.country_id === countryOf(req, ctx),
            );
      return ok(data, { common_data: { banner_img_base_url: imageBase(ctx) } });
    },
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/categories',
    handle: (req, ctx) => {
      const country = countryOf(req, ctx);
      const categories = ctx.state.categories
        .filter((c) => c.country_id == null || c.country_id === country)
        .map(({ country_id: _c, ...c }) => ({ ...c, active_flyers_count: categoryFlyersOf(ctx, c.id) }));
      return plain(ctx.state.variant === 'empty' ? [] : categories, {
        common_data: { base_img_url: imageBase(ctx) },
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/flyer/favourites',
    handle: (req, ctx) => {
      const flyer = flyerOfWrite(req, ctx);
      if (!flyer) return fail(404, 'Flyer not found');
      const liked = toggleMark(likesOf(req, ctx), flyer.id);
      return {
        status: 200,
        body: { status: 200, message: liked ? 'Added to favourites' : 'Removed from favourites' },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/user/flyer/saved-flyers',
    handle: (req, ctx) => {
      const { state } = ctx;
      const flyer = flyerOfWrite(req, ctx);
      if (!flyer) return fail(404, 'Flyer not found');
      const id = String(flyer.id);
      const saved = toggleMark(savesOf(req, ctx), flyer.id);
      if (!saved) delete state.reminders[id];
      else {
        state.reminders[id] = {
          is_reminder_set: rawQueryValue(req, 'is_reminder_set'),
          date: rawQueryValue(req, 'date'),
        };
      }
      return {
        status: 200,
        body: { status: 200, message: saved ? 'Flyer saved successfully' : 'Flyer removed from saved list' },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/user/answer-context-questions',
    handle: (req, ctx) => {
      ctx.state.contestAnswers.push({ owner: ownerOf(req, ctx), answer: req.body ?? null });
      return { status: 200, body: { status: 200, message: 'Answer submitted' } };
    },
  },
  {
    method: 'POST',
    path: '/api/user/flyer/pop-up-ads/read',
    handle: (req, { state }) => {
      const id = (req.body as Json | undefined)?.pop_up_ad_id;
      state.adsRead.push(id ?? null);
      return success();
    },
  },
];
