import { countryOf, currencyOf } from '../countries';
import { readData } from '../data';
import {
  fail,
  favouriteReply,
  type FixtureRequest,
  imageBase,
  ok,
  plain,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import {
  businessesIn,
  businessesOf,
  businessOf,
  businessRow,
  heartsOf,
  toggleHeart,
  viewedOf,
} from './business_overview';
import { nearbyFeaturedAds } from './classifieds';
import { activeFlyersOf } from './deals';
import { answersOf, questionsIn } from './helpline';
import { postOf } from './news';

// The nearby tab's data: the user home ("api/user/homes") and the directory home near the place,
// the business favourite toggle (the user home's featured ads come from the classifieds' store,
// whose toggle they share), the sub categories and the suggest-a-store form; the directory home's
// recently viewed profiles (the owner's, newest first), the full recent and premium lists (paged
// along an absolute "next_page_url") and the stores of a business group (along "links"."next").
// Every business row is drawn from the catalogue (routes/business_overview.ts) with the owner's
// heart. `variant` "empty" answers both homes and the lists without content; tests set it with
// `fixture.setState('directory', { variant })`.

export const name = 'directory';

type Json = Record<string, unknown>;

interface UserHomeSample {
  common_data: Json;
  data: Json;
  /** The news and questions each country's nearby tab shows, by id. */
  sections: Record<string, { news_and_events: number[]; featured_questions: number[] }>;
}

/** A proposal the form sent: its text parts in order and the names of its files. */
export interface Suggestion {
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
}

/** Which businesses a country's lists show: the homes' premium profiles, then the full list's others. */
interface Selection {
  premium: number[];
  trending: number[];
}

export interface DirectoryState {
  variant: 'full' | 'empty';
  userHome: UserHomeSample;
  directoryHome: Record<string, { banner: Json[]; latest_deals: Json[] }>;
  subcategories: Record<string, Json[]>;
  suggestions: Suggestion[];
  selections: Record<string, Selection>;
}

export function createState(): DirectoryState {
  return {
    variant: 'full',
    userHome: readData<UserHomeSample>('directory', 'user_home'),
    directoryHome: readData('directory', 'directory_home'),
    subcategories: readData('directory', 'subcategories'),
    suggestions: [],
    selections: readData('directory', 'selections'),
  };
}

/** Pages of the full lists. */
export const TRENDING_PAGE = 10;
export const RECENT_PAGE = 4;
export const BUSINESS_PAGE = 8;
/** The directory home shows this many recently viewed profiles. */
const RECENT_ON_HOME = 4;

const PROFILE_KEYS = ['id', 'profile_name', 'city', 'area', 'rating', 'image', 'type_of_listing', 'mobile'];
const STORE_KEYS = [
  'id',
  'profile_name',
  'profile_pic',
  'image',
  'mobile',
  'area',
  'city',
  'geo_location_address',
  'latitude',
  'longitude',
  'is_favourite',
  'type_of_listing',
];

type Ctx = RouteContext<DirectoryState>;

function selectionOf(req: FixtureRequest, ctx: Ctx): Selection {
  return ctx.state.selections[String(countryOf(req, ctx))] ?? { premium: [], trending: [] };
}

/** Profile cards of `ids`, with the owner's heart. */
function profiles(req: FixtureRequest, ctx: Ctx, ids: number[]): Json[] {
  const hearts = heartsOf(req, ctx);
  return businessesOf(ctx, ids).map((b) => businessRow(b, [...PROFILE_KEYS, 'is_favourite'], hearts));
}

/** The owner's recently viewed profiles of the request's country, newest first. */
function recentOf(req: FixtureRequest, ctx: Ctx): Json[] {
  const country = countryOf(req, ctx);
  const ids = viewedOf(req, ctx).filter((id) => businessOf(ctx, id)?.country_id === country);
  return profiles(req, ctx, ids);
}

/** One page of `list` and the absolute address of the next one (none on the last page). */
function pageOf(req: FixtureRequest, origin: string, list: Json[], size: number) {
  const asked = Number(queryValue(req, 'page') ?? '1');
  const page = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const items = list.slice((page - 1) * size, page * size);
  const next = page * size < list.length ? `${origin}${req.path}?page=${page + 1}` : null;
  return { page, items, next };
}

/** The news and featured questions of the country's nearby tab, from their catalogues. */
function sectionsOf(req: FixtureRequest, ctx: Ctx): Json {
  const sections = ctx.state.userHome.sections[String(countryOf(req, ctx))];
  const questions = questionsIn(req, ctx);
  const NEWS_KEYS = [
    'id',
    'title',
    'image',
    'posted_by',
    'category_name',
    'published_hrs_ago',
    'is_breaking_news',
  ];
  return {
    news_and_events: (sections?.news_and_events ?? []).flatMap((id) => {
      const post = postOf(req, ctx, id);
      return post ? [Object.fromEntries(NEWS_KEYS.filter((k) => k in post).map((k) => [k, post[k]]))] : [];
    }),
    featured_questions: (sections?.featured_questions ?? []).flatMap((id) => {
      const q = questions.find((x) => x.id === id);
      if (!q) return [];
      const answers = answersOf(ctx, q.id).slice(0, 1);
      return [
        {
          id: q.id,
          question_text: q.question,
          user_name: q.user_name,
          description: q.description,
          helpline_answers: answers.map((a) => ({
            id: a.id,
            helpline_question_id: q.id,
            answer_text: a.answer_text,
          })),
        },
      ];
    }),
  };
}

/** A toggle names its business by id as JSON text, as the app sends it; the answer is the new mark. */
function toggle(req: FixtureRequest, ctx: Ctx): Reply {
  const id = (req.body as Json | undefined)?.business_user_id;
  if (typeof id !== 'string' || id === '') return fail(422, 'The business user id must be a string.');
  const business = businessOf(ctx, id);
  if (!business) return fail(404, 'Business not found');
  return favouriteReply(toggleHeart(req, ctx, business.id));
}

/** The stores of a business group, or the one business of "id", as the store list answers them. */
function storesOf(req: FixtureRequest, ctx: Ctx): Json[] {
  const country = countryOf(req, ctx);
  const group = queryValue(req, 'business_group_id') ?? '';
  const id = queryValue(req, 'id') ?? '';
  const all = businessesIn(ctx, country);
  const picked =
    group !== ''
      ? all.filter((b) => String(b.group_id) === group)
      : all.filter((b) => id !== '' && String(b.id) === id);
  const hearts = heartsOf(req, ctx);
  return picked.map((b) => ({
    ...businessRow(b, STORE_KEYS, hearts),
    profile_pic: b.profile_pic ?? '',
    active_flyers_count: activeFlyersOf(ctx, b.id),
  }));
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
    handle: (req, ctx) => {
      const { state } = ctx;
      const base = imageBase(ctx);
      const empty = state.variant === 'empty';
      // the user home sends the heart as true or false
      const premium = profiles(req, ctx, selectionOf(req, ctx).premium).map(({ mobile: _m, ...p }) => ({
        ...p,
        is_favourite: p.is_favourite === 1,
      }));
      const sections = sectionsOf(req, ctx);
      const data = {
        ...state.userHome.data,
        featured_questions: sections.featured_questions,
        trending_profiles: empty ? [] : premium,
        featured_classifieds: empty ? [] : nearbyFeaturedAds(req, ctx),
        news_and_events: empty ? [] : sections.news_and_events,
      };
      return ok(data, {
        common_data: {
          ...state.userHome.common_data,
          currency: currencyOf(countryOf(req, ctx)),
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
    handle: (req, ctx) => {
      const { state } = ctx;
      const empty = state.variant === 'empty';
      const home = state.directoryHome[String(countryOf(req, ctx))];
      return plain(
        {
          banner: empty ? [] : (home?.banner ?? []),
          latest_deals: empty ? [] : (home?.latest_deals ?? []),
          trending_profiles: empty ? [] : profiles(req, ctx, selectionOf(req, ctx).premium),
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
    handle: toggle,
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
    handle: (req, ctx) =>
      plain(ctx.state.variant === 'empty' ? [] : recentOf(req, ctx).slice(0, RECENT_ON_HOME), {
        common_data: { base_img_url: imageBase(ctx) },
      }),
  },
  {
    method: 'GET',
    path: '/api/user/business-directory/recent-profile-lists',
    handle: (req, ctx) => {
      const list = ctx.state.variant === 'empty' ? [] : recentOf(req, ctx);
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
      const { premium, trending } = selectionOf(req, ctx);
      const list = ctx.state.variant === 'empty' ? [] : profiles(req, ctx, [...premium, ...trending]);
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
      const list = ctx.state.variant === 'empty' ? [] : storesOf(req, ctx);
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
