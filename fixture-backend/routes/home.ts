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
import { flyerRecordsOf, type DealsState } from './deals';

// The home feed, its banner strips and categories, and the like and bookmark toggles of its
// deal cards (and of every other record of the same flyer). `variant` picks the sample: every section filled ("full", the default), nothing at
// all ("empty"), or the full feed with a pop-up advertisement ("popUp"); tests set it with
// `fixture.setState('home', { variant })`.

export const name = 'home';

type Json = Record<string, unknown>;

interface Deal extends Json {
  id: number;
  is_favourite: number;
  is_saved: number;
  favourites_count: number | null;
}

interface FeedSample {
  common_data: Json;
  data: Json;
  deals: Deal[];
}

export type HomeVariant = 'full' | 'empty' | 'popUp';

export interface HomeState {
  variant: HomeVariant;
  feed: FeedSample;
  banners: Json[];
  categories: Json[];
  popUpAd: Json;
  /** The advertisements reported as seen, in order. */
  adsRead: unknown[];
  /** The contest answers received, in order; once one came, the feed says the question is answered. */
  contestAnswers: unknown[];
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

function feedData(state: HomeState, ctx: RouteContext<HomeState>): Json {
  if (state.variant === 'empty') return emptyFeed();
  const deals = state.feed.deals;
  // the coupons' logos are complete addresses
  const coupons = ((state.feed.data.coupons as Json[] | undefined) ?? []).map((c) => ({
    ...c,
    logo: typeof c.logo === 'string' ? ctx.imageUrl(c.logo.replace(/\.png$/, '')) : c.logo,
  }));
  return {
    ...state.feed.data,
    coupons,
    trending_deals: deals,
    saved_deals: deals.filter((d) => d.is_saved === 1),
    is_already_answered: state.contestAnswers.length > 0 ? '1' : state.feed.data.is_already_answered,
    pop_up_ad:
      state.variant === 'popUp'
        ? {
            ...state.popUpAd,
            image_file: ctx.imageUrl(String(state.popUpAd.image_file).replace(/\.png$/, '')),
          }
        : null,
  };
}

/**
 * Every record of the flyer a write names by "flyer_id": the feed's deal and the deals feature's
 * details and listing records, so a toggle shows wherever the flyer is shown.
 */
function recordsOf(req: FixtureRequest, ctx: RouteContext<HomeState>): Deal[] {
  const id = queryValue(req, 'flyer_id');
  const feed = ctx.state.feed.deals.filter((d) => String(d.id) === id);
  return [...feed, ...(flyerRecordsOf(ctx.feature<DealsState>('deals'), id) as Deal[])];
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
    handle: (_req, ctx) => {
      const base = imageBase(ctx);
      return ok(feedData(ctx.state, ctx), {
        common_data: {
          ...ctx.state.feed.common_data,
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
          : ctx.state.banners.filter((b) => b.page === page && b.section === section);
      return ok(data, { common_data: { banner_img_base_url: imageBase(ctx) } });
    },
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/categories',
    handle: (_req, ctx) =>
      plain(ctx.state.variant === 'empty' ? [] : ctx.state.categories, {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  {
    method: 'POST',
    path: '/api/user/flyer/favourites',
    handle: (req, ctx) => {
      const records = recordsOf(req, ctx);
      if (records.length === 0) return fail(404, 'Flyer not found');
      const liked = records[0].is_favourite === 1;
      for (const d of records) {
        d.is_favourite = liked ? 0 : 1;
        d.favourites_count = Math.max(0, (d.favourites_count ?? 0) + (liked ? -1 : 1));
      }
      return {
        status: 200,
        body: { status: 200, message: liked ? 'Removed from favourites' : 'Added to favourites' },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/user/flyer/saved-flyers',
    handle: (req, ctx) => {
      const { state } = ctx;
      const records = recordsOf(req, ctx);
      if (records.length === 0) return fail(404, 'Flyer not found');
      const id = String(records[0].id);
      const saved = records[0].is_saved === 1;
      for (const d of records) d.is_saved = saved ? 0 : 1;
      if (saved) delete state.reminders[id];
      else {
        state.reminders[id] = {
          is_reminder_set: rawQueryValue(req, 'is_reminder_set'),
          date: rawQueryValue(req, 'date'),
        };
      }
      return {
        status: 200,
        body: { status: 200, message: saved ? 'Flyer removed from saved list' : 'Flyer saved successfully' },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/user/answer-context-questions',
    handle: (req, { state }) => {
      state.contestAnswers.push(req.body ?? null);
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
