import { countryOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER, toggleMark } from '../owners';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Route,
  type RouteContext,
} from '../types';

// The catalogue of businesses, one record per business of every seeded country, and the overview
// of a business profile by "id". Every answer that names a business (the home's stores, the
// directory's lists, a category's businesses, a flyer's store, a coupon's store, search, the
// enquiry inbox) takes its name and place from here, so a business opened anywhere is the one
// its row named. Each owner keeps their own hearts and recently viewed profiles; asking for an
// overview counts as viewing it.

export const name = 'business_overview';

type Json = Record<string, unknown>;

/** A business as the catalogue keeps it: the overview's keys, then the fixture's own. */
export interface Business extends Json {
  id: number;
  country_id: number;
  category_id: number;
  subcategory_id: number;
  /** The business group whose store list holds it (its main business's id). */
  group_id?: number;
  profile_name: string;
  city: string;
  area: string;
  rating: string;
  image: string;
  type_of_listing: number;
  mobile: string;
  latitude: string;
  longitude: string;
  address: string;
  /** What the filter of a sub category reads: open now, and the attribute ids it offers. */
  open_now: boolean;
  filter_attributes: number[];
}

export interface BusinessOverviewState {
  businesses: Business[];
  /** Each owner's favourite businesses. */
  hearts: Record<string, number[]>;
  /** Each owner's recently viewed businesses, newest first. */
  viewed: Record<string, number[]>;
}

const SEEDED_HEARTS = [41, 202, 48, 53];
const SEEDED_VIEWED = [42, 41, 201, 202, 203, 204, 205];

export function createState(): BusinessOverviewState {
  return {
    businesses: readData<Business[]>('business_overview', 'businesses'),
    hearts: { [READER]: [...SEEDED_HEARTS] },
    viewed: { [READER]: [...SEEDED_VIEWED] },
  };
}

const FIXTURE_KEYS = [
  'country_id',
  'category_id',
  'subcategory_id',
  'group_id',
  'open_now',
  'filter_attributes',
];

type Ctx = Pick<RouteContext<unknown>, 'feature'>;
const stateOf = (ctx: Ctx) => ctx.feature<BusinessOverviewState>(name);

/** The businesses of a country, in the catalogue's order. */
export function businessesIn(ctx: Ctx, country: number): Business[] {
  return stateOf(ctx).businesses.filter((b) => b.country_id === country);
}

export function businessOf(ctx: Ctx, id: unknown): Business | undefined {
  return stateOf(ctx).businesses.find((b) => String(b.id) === String(id));
}

/** The businesses of `ids` that the catalogue has, in that order. */
export function businessesOf(ctx: Ctx, ids: unknown[]): Business[] {
  return ids.flatMap((id) => businessOf(ctx, id) ?? []);
}

/** The favourite businesses of the request's owner. */
export function heartsOf(req: FixtureRequest, ctx: Ctx): number[] {
  return ownEntry(stateOf(ctx).hearts, ownerOf(req, ctx), () => []);
}

/** Flips the owner's heart of business `id`; the new mark. */
export function toggleHeart(req: FixtureRequest, ctx: Ctx, id: number): 0 | 1 {
  return toggleMark(heartsOf(req, ctx), id) ? 1 : 0;
}

/** The owner's recently viewed businesses, newest first. */
export function viewedOf(req: FixtureRequest, ctx: Ctx): number[] {
  return ownEntry(stateOf(ctx).viewed, ownerOf(req, ctx), () => []);
}

/** The keys of `b` a list answers, with the owner's heart as a number. */
export function businessRow(b: Business, keys: string[], hearts: number[]): Json {
  const out: Json = {};
  for (const k of keys) {
    if (k === 'is_favourite') out[k] = hearts.includes(b.id) ? 1 : 0;
    else if (k === 'geo_location_address') out[k] = b.address;
    else if (k in b) out[k] = b[k];
  }
  return out;
}

/** The overview of a business; what the sample leaves out is filled as a plain profile has it. */
function overviewOf(b: Business): Json {
  const own: Json = Object.fromEntries(Object.entries(b).filter(([k]) => !FIXTURE_KEYS.includes(k)));
  const hours = (from: string, to: string) => `${from} - ${to}`;
  const shift = (display: number, from: string, to: string): Json => ({
    display_hours: display,
    ...Object.fromEntries(
      ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap((day) => [
        [`${day}_status`, display],
        [day, display ? hours(from, to) : ''],
      ]),
    ),
  });
  return {
    contact: b.mobile,
    whatsapp_number: b.mobile,
    business_user_id: b.id,
    contact_email: `hello${b.id}@zolvet.example`,
    website: `https://store${b.id}.zolvet.example`,
    description: `${b.profile_name} in ${b.area}, ${b.city}.`,
    share_url: '',
    business_user_reviews_count: 0,
    additional_attributes: [],
    business_user_reviews: [],
    business_hours: [
      {
        id: b.id * 10 + 1,
        business_user_id: b.id,
        shift: 1,
        from_time: '09:00',
        to_time: '21:00',
        status: 1,
      },
    ],
    review: null,
    shift1: shift(1, '09:00', '21:00'),
    shift2: shift(0, '', ''),
    display_services: 0,
    display_hotdeals: 0,
    display_products: 0,
    business_user_images: [],
    ...own,
  };
}

export const routes: Route<BusinessOverviewState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/business-user-profile/overviews',
    handle: (req, ctx) => {
      const business = businessOf(ctx, queryValue(req, 'id'));
      if (!business || business.country_id !== countryOf(req, ctx)) return fail(404, 'Business not found');
      const viewed = viewedOf(req, ctx);
      viewed.splice(0, viewed.length, business.id, ...viewed.filter((id) => id !== business.id));
      const base = imageBase(ctx);
      return ok(
        {
          ...overviewOf(business),
          is_favourite: heartsOf(req, ctx).includes(business.id) ? 1 : 0,
          share_url: `${ctx.origin}/share?d=`,
        },
        { common_data: { image_base_url: base, user_img_base_url: base } },
      );
    },
  },
];
