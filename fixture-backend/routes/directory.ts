import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  plain,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
  toggleFavouriteMark,
} from '../types';
import { nearbyFeaturedAds, type ClassifiedsState } from './classifieds';

// The nearby tab's data: the user home ("api/user/homes") and the directory home near the place,
// the business favourite toggle (the user home's featured ads come from the classifieds' store,
// whose toggle they share), the sub categories and the suggest-a-store form; the directory home's
// recently viewed profiles, the full recent and premium lists (paged along an absolute
// "next_page_url") and the stores of a business group (along "links"."next").
// `variant` "empty" answers both homes and the lists without content; tests set it with
// `fixture.setState('directory', { variant })`. A business listed in several lists keeps one
// favourite mark, so every card of it agrees.

export const name = 'directory';

type Json = Record<string, unknown>;

interface Profile extends Json {
  id: number;
  is_favourite: number;
}

interface UserHomeSample {
  common_data: Json;
  data: Json & { news_and_events: Json[] };
}

/** A proposal the form sent: its text parts in order and the names of its files. */
export interface Suggestion {
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

export interface DirectoryState {
  variant: 'full' | 'empty';
  profiles: Profile[];
  userHome: UserHomeSample;
  directoryHome: { banner: Json[]; latest_deals: Json[] };
  subcategories: Record<string, Json[]>;
  suggestions: Suggestion[];
  /** Premium profiles listed after the home's own in the full list. */
  trending: Profile[];
  /** Recently viewed profiles after the home's premium ones (42 and 41). */
  recent: Profile[];
  /** The stores of each business group, by group id. */
  businessGroups: Record<string, Json[]>;
}

export function createState(): DirectoryState {
  return {
    variant: 'full',
    profiles: readData<Profile[]>('directory', 'profiles'),
    userHome: readData<UserHomeSample>('directory', 'user_home'),
    directoryHome: readData('directory', 'directory_home'),
    subcategories: readData('directory', 'subcategories'),
    suggestions: [],
    trending: readData<Profile[]>('directory', 'trending_profiles'),
    recent: readData<Profile[]>('directory', 'recent_profiles'),
    businessGroups: readData('directory', 'top_business'),
  };
}

/** Pages of the full lists. */
export const TRENDING_PAGE = 10;
export const RECENT_PAGE = 4;
export const BUSINESS_PAGE = 8;
/** The directory home shows this many recently viewed profiles. */
const RECENT_ON_HOME = 4;

/** The recently viewed profiles, newest first: two of the home's premium ones, then the others. */
function recentOf(state: DirectoryState): Profile[] {
  const premium = [42, 41].flatMap((id) => state.profiles.filter((p) => p.id === id));
  return [...premium, ...state.recent];
}

/** One page of `list` and the absolute address of the next one (none on the last page). */
function pageOf(req: FixtureRequest, origin: string, list: Json[], size: number) {
  const asked = Number(queryValue(req, 'page') ?? '1');
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const items = list.slice((page - 1) * size, page * size);
  const next = page * size < list.length ? `${origin}${req.path}?page=${page + 1}` : null;
  return { page, items, next };
}

/** The publisher's own posts carry a complete picture address. */
function newsOf(state: DirectoryState, ctx: RouteContext<unknown>): Json[] {
  return state.userHome.data.news_and_events.map((n) =>
    n.posted_by === 'VARNOLT' && typeof n.image === 'string' && n.image !== ''
      ? { ...n, image: ctx.imageUrl(n.image.replace(/\.png$/, '')) }
      : n,
  );
}

/** A toggle names its item by id as JSON text, as the app sends it. */
function toggle(items: Profile[], id: unknown): Reply {
  if (typeof id !== 'string' || id === '') return fail(422, 'The business user id must be a string.');
  const item = items.find((i) => String(i.id) === id);
  if (!item) return fail(404, 'Business not found');
  return toggleFavouriteMark(item);
}

const REQUIRED: [string, string][] = [
  ['store_name', 'The store name field is required.'],
  ['address', 'The address field is required.'],
  ['latitude', 'The latitude field is required.'],
  ['longitude', 'The longitude field is required.'],
  ['phone_no', 'The phone no field is required.'],
  ['country_id', 'The country id field is required.'],
  ['category_id', 'The category id field is required.'],
  ['city_id', 'The city id field is required.'],
];

function suggestStore(req: FixtureRequest, state: DirectoryState): Reply {
  const value = (k: string) => req.fields.find(([f]) => f === k)?.[1];
  const missing = REQUIRED.find(([k]) => (value(k) ?? '').trim() === '');
  if (missing) return { status: 200, body: { status: '422', message: missing[1] } };
  state.suggestions.push({
    fields: req.fields,
    files: req.files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })),
  });
  return { status: 200, body: { status: 200, message: 'Store suggested successfully' } };
}

export const routes: Route<DirectoryState>[] = [
  {
    method: 'GET',
    path: '/api/user/homes',
    handle: (_req, ctx) => {
      const { state } = ctx;
      const base = imageBase(ctx);
      const empty = state.variant === 'empty';
      const data = {
        ...state.userHome.data,
        trending_profiles: empty
          ? []
          : state.profiles.map(({ mobile: _m, ...p }) => ({ ...p, is_favourite: p.is_favourite === 1 })),
        featured_classifieds: empty ? [] : nearbyFeaturedAds(ctx.feature<ClassifiedsState>('classifieds')),
        news_and_events: empty ? [] : newsOf(state, ctx),
      };
      return ok(data, {
        common_data: {
          ...state.userHome.common_data,
          base_img_url: base,
          latest_deal_base_url: base,
          banner_img_base_url: base,
          featured_classified_base_url: base,
          news_img_base_url: base,
          share_url: `${ctx.origin}/share`,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/homes',
    handle: (_req, ctx) => {
      const { state } = ctx;
      const empty = state.variant === 'empty';
      return plain(
        {
          banner: empty ? [] : state.directoryHome.banner,
          latest_deals: empty ? [] : state.directoryHome.latest_deals,
          trending_profiles: empty ? [] : state.profiles,
        },
        {
          common_data: {
            base_img_url: imageBase(ctx),
            banner_img_base_url: imageBase(ctx),
            notification_topics: [],
          },
        },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/business-directory/favourites',
    handle: (req, ctx) => {
      const id = (req.body as Json | undefined)?.business_user_id;
      // a profile the directory does not list keeps its mark in the overview's sample
      const { state } = ctx;
      const lists = [state.profiles, state.trending, state.recent];
      const listed = lists.find((l) => l.some((p) => String(p.id) === id));
      const profiles = listed ?? ctx.feature<{ profiles: Profile[] }>('business_overview').profiles;
      return toggle(profiles, id);
    },
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/subcategories',
    handle: (req, ctx) =>
      plain(ctx.state.subcategories[queryValue(req, 'parent_id') ?? ''] ?? [], {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/recent-profiles',
    handle: (_req, ctx) =>
      plain(ctx.state.variant === 'empty' ? [] : recentOf(ctx.state).slice(0, RECENT_ON_HOME), {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/recent-profile-lists',
    handle: (req, ctx) => {
      const list = ctx.state.variant === 'empty' ? [] : recentOf(ctx.state);
      const { page, items, next } = pageOf(req, ctx.origin, list, RECENT_PAGE);
      return plain(
        { current_page: page, data: items, ...(next ? { next_page_url: next } : {}) },
        { common_data: { base_img_url: imageBase(ctx) } },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/trending-profiles',
    handle: (req, ctx) => {
      const { state } = ctx;
      const list = state.variant === 'empty' ? [] : [...state.profiles, ...state.trending];
      const { page, items, next } = pageOf(req, ctx.origin, list, TRENDING_PAGE);
      return plain(
        { current_page: page, data: items, next_page_url: next ?? '' },
        { common_data: { base_img_url: imageBase(ctx) } },
      );
    },
  },
  {
    // the stores of a business group; the coupon screens ask for a coupon's store by "id"
    method: 'GET',
    path: '/api/user/flyer/top-business',
    handle: (req, ctx) => {
      const { state } = ctx;
      const group = queryValue(req, 'business_group_id') ?? '';
      const all = Object.values(state.businessGroups).flat();
      const id = queryValue(req, 'id') ?? '';
      const list =
        state.variant === 'empty'
          ? []
          : group !== ''
            ? (state.businessGroups[group] ?? [])
            : all.filter((b) => id !== '' && String(b.id) === id);
      const { items, next } = pageOf(req, ctx.origin, list, BUSINESS_PAGE);
      return plain(
        items.map((b) => ({ ...b, image: ctx.imageUrl(String(b.image).replace(/\.png$/, '')) })),
        { common_data: { store_img_url: imageBase(ctx) }, links: { next } },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/business-directory/suggest-store',
    handle: (req, { state }) => suggestStore(req, state),
  },
];
