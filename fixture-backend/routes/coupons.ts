/*
 * Answers coupon lists, stores and details for the request's country, and records what each owner
 * activates, redeems and follows. Coupon reads go through `withStore`, which joins a coupon with
 * its business or store group, and then `pick`, which cuts the result down to the keys of one
 * answer. The writes require a bearer header and change the entry given by `ownOf`, from which
 * later reads derive flags such as is_redeemed. A coupon must be activated before it can be
 * redeemed.
 */
import { countryOf } from '../countries';
import { readData } from '../data';
import { ownEntry, ownerOf, READER } from '../owners';
import {
  fail,
  type FixtureRequest,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { type Business, businessOf } from './business_overview';

// The catalogue of coupons of every seeded country: the lists by status, store and category, the
// stores that offer coupons, one coupon's details, and the writes (activate, redeem, notify-me).
// A coupon's store is a business of the catalogue (its name and place are the business's) or a
// store group. Each owner keeps what they activated, redeemed and follow; like a
// sound back end, a coupon's code is sent only once its owner has activated it.

export const name = 'coupons';

type Json = Record<string, unknown>;

/**
 * The store is named by business_user_id or store_id; `storeKey` looks at store_id first, so a
 * coupon with both counts as the group's.
 */
interface Coupon extends Json {
  id: number;
  country_id: number;
  business_user_id: number | null;
  store_id: number | null;
}

/** A store group that offers coupons: its stores are the businesses of its "group_id". */
interface StoreGroup extends Json {
  id: number;
  country_id: number;
  name: string;
  location: string;
}

/** What an owner did with coupons. */
interface OwnCoupons {
  /** Ids of the coupons activated and redeemed. */
  availed: number[];
  /**
   * Redeeming adds the id here and leaves it in `availed`, so a redeemed coupon still counts as
   * activated.
   */
  redeemed: number[];
  /** "b:<id>" for a business, "s:<id>" for a store group. */
  notified: string[];
}

export interface CouponsState {
  coupons: Coupon[];
  /** The businesses that offer coupons (their logo), and the store groups. */
  stores: { businessUser: { id: number; logo: string }[]; groups: StoreGroup[] };
  owners: Record<string, OwnCoupons>;
  /** Set by a test: the next activations are refused. */
  refuseActivation: boolean;
}

/**
 * The seeded reader has already redeemed coupon 90, so the default list leaves it out for them,
 * and they start out following business 47.
 */
export function createState(): CouponsState {
  return {
    coupons: readData('coupons', 'coupons'),
    stores: readData('coupons', 'stores'),
    owners: { [READER]: { availed: [90], redeemed: [90], notified: ['b:47'] } },
    refuseActivation: false,
  };
}

/**
 * The keys a list entry may carry. coupon_code is left out on purpose: adding it would send codes
 * to owners who have not activated the coupon.
 */
const LIST_KEYS = [
  'id',
  'name',
  'description',
  'expiry_date',
  'expires_in',
  'duration',
  'details',
  'status',
  'status_text',
  'store_name',
  'type',
  'is_new',
  'coupon_image',
  'logo',
  'layout_color',
  'location',
];

/**
 * coupon_code is missing here too; the details route adds it itself once it knows the coupon is
 * activated.
 */
const DETAIL_KEYS = [
  ...LIST_KEYS.filter((k) => k !== 'location' && k !== 'status_text'),
  'redeem_type',
  'avail_within',
  'applicable_to',
  'details_html',
  'how_to_redeem_html',
  'terms_and_conditions_html',
  'store_id',
  'business_user_id',
  'business_user_name',
];

const HOME_KEYS = [
  'id',
  'name',
  'description',
  'expiry_date',
  'expires_in',
  'layout_color',
  'store_name',
  'is_new',
  'logo',
];

/**
 * Kept narrow so that other features can pass their own context; the coupon state is then fetched
 * by feature name, not from `ctx.state`.
 */
type Ctx = Pick<RouteContext<unknown>, 'feature' | 'imageUrl'>;

/**
 * A key the coupon lacks is left out of the answer, while one that is present with null stays
 * null.
 */
const pick = (c: Json, keys: string[]): Json =>
  Object.fromEntries(keys.filter((k) => k in c).map((k) => [k, c[k]]));

const placeOf = (b: Business) => `${b.area}, ${b.city}`;

/** A coupon with its store's name, place and category, and its pictures as complete addresses. */
function withStore(c: Coupon, ctx: Ctx): Json {
  const state = ctx.feature<CouponsState>(name);
  const business = c.business_user_id != null ? businessOf(ctx, c.business_user_id) : undefined;
  const group = state.stores.groups.find((g) => g.id === c.store_id);
  // Null and empty values pass through unchanged, so a coupon without a picture does not get an
  // address that leads nowhere.
  const image = (v: unknown) => (typeof v === 'string' && v !== '' ? ctx.imageUrl(v) : v);
  // The business's name wins over the group's; with neither found, the name is null.
  const store = business?.profile_name ?? group?.name ?? null;
  // The spread makes a copy, so the stored coupon keeps its raw picture paths. It also carries
  // coupon_code along, so the result must go through `pick` before it is sent.
  return {
    ...c,
    store_name: store,
    business_user_name: store,
    location: business ? placeOf(business) : (group?.location ?? null),
    logo: image(c.logo),
    coupon_image: image(c.coupon_image),
  };
}

/** The coupons of `ids` as the home feed answers them. */
export function homeCoupons(ctx: Ctx, ids: number[]): Json[] {
  // The answer follows the order of `ids` and drops unknown ones. Country and redeemed state are
  // not checked here, so the choice of ids is up to the caller.
  const { coupons } = ctx.feature<CouponsState>(name);
  return ids.flatMap((id) => {
    const c = coupons.find((x) => x.id === id);
    return c ? [pick(withStore(c, ctx), HOME_KEYS)] : [];
  });
}

/**
 * Must build the same keys as the notify-me route, or the lists would miss what an owner follows:
 * store_id 12 gives "s:12", and a null store_id with business 47 gives "b:47".
 */
const storeKey = (c: Coupon) =>
  c.store_id != null ? `s:${String(c.store_id)}` : `b:${String(c.business_user_id)}`;

const signedIn = (req: FixtureRequest) => /^Bearer .+/.test(req.headers.authorization ?? '');

/**
 * The writes change the returned entry in place, so it has to be the stored one and not a copy.
 */
const ownOf = (req: FixtureRequest, ctx: RouteContext<CouponsState>) =>
  ownEntry(ctx.state.owners, ownerOf(req, ctx), () => ({ availed: [], redeemed: [], notified: [] }));

/** A whole number of the query, null when absent or bare. */
function numberOf(req: FixtureRequest, key: string): number | null {
  // "12" gives 12, while "", "-1" and "1.5" give null, so a malformed list filter is ignored
  // instead of refused.
  const v = queryValue(req, key);
  return v != null && /^[0-9]+$/.test(v) ? Number(v) : null;
}

/**
 * The HTTP status stays 200 and the outcome is in the body's own status, so a client has to read
 * the body to notice a refusal. `data` is left out altogether when not given.
 */
const body = (status: number, message: string, data?: unknown): Reply => ({
  status: 200,
  body: data === undefined ? { status, message } : { status, message, data },
});

/**
 * Ids are compared as text, so "90" from the path and 90 from the query both match, and null
 * matches no numeric id. A coupon of another country looks the same as an unknown one.
 */
function couponOf(req: FixtureRequest, ctx: RouteContext<CouponsState>, id: unknown): Coupon | undefined {
  const country = countryOf(req, ctx);
  return ctx.state.coupons.find((c) => String(c.id) === String(id) && c.country_id === country);
}

export const routes: Route<CouponsState>[] = [
  {
    method: 'GET',
    path: '/api/user/coupon/coupons',
    handle: (req, ctx) => {
      const { state } = ctx;
      const own = ownOf(req, ctx);
      const country = countryOf(req, ctx);
      const redeemedOnly = numberOf(req, 'is_redeemed') === 1;
      const category = numberOf(req, 'category_id');
      const store = numberOf(req, 'store_id');
      const business = numberOf(req, 'business_user_id');
      const list = state.coupons
        .filter((c) => c.country_id === country)
        .map((c) => withStore(c, ctx))
        .filter((c) => {
          const redeemed = own.redeemed.includes(c.id as number);
          // The redeemed list is settled here, so the category, store and business filters below
          // do not apply to it.
          if (redeemedOnly) return redeemed;
          // Redeemed coupons leave the ordinary list; those merely activated stay in it.
          if (redeemed) return false;
          // The filters add up: a coupon must match each one that was given.
          if (category != null && c.category_id !== category) return false;
          if (store != null && c.store_id !== store) return false;
          if (business != null && c.business_user_id !== business) return false;
          return true;
        });
      return ok(
        list.map((c) => ({
          ...pick(c, LIST_KEYS),
          is_notified: own.notified.includes(storeKey(c as Coupon)),
        })),
        { common_data: [] },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/coupon/stores',
    handle: (req, ctx) => {
      const { state } = ctx;
      const own = ownOf(req, ctx);
      const country = countryOf(req, ctx);
      // The coupon data supplies just the id and logo; the rest comes from the business. An entry
      // whose business is unknown or in another country is dropped.
      const businesses = state.stores.businessUser.flatMap((s) => {
        const b = businessOf(ctx, s.id);
        if (!b || b.country_id !== country) return [];
        return [
          {
            id: b.id,
            id_to: 1,
            name: b.profile_name,
            location: placeOf(b),
            logo: ctx.imageUrl(s.logo),
            type_of_listing: b.type_of_listing,
            is_notified: own.notified.includes(`b:${b.id}`),
          },
        ];
      });
      // country_id is taken out once the filter has used it; the group's other fields are sent
      // along.
      const groups = state.stores.groups
        .filter((g) => g.country_id === country)
        .map(({ country_id: _c, ...g }) => ({
          ...g,
          logo: typeof g.logo === 'string' ? ctx.imageUrl(g.logo) : g.logo,
          is_notified: own.notified.includes(`s:${String(g.id)}`),
        }));
      return ok({ groups, businessUser: businesses }, { common_data: [] });
    },
  },
  {
    method: 'GET',
    path: '/api/user/coupon/coupon/:id',
    handle: (req, ctx) => {
      const coupon = couponOf(req, ctx, ctx.params.id);
      if (!coupon) return fail(404, 'This coupon is not available');
      const own = ownOf(req, ctx);
      // Until activation the coupon_code key is absent, not null.
      const availed = own.availed.includes(coupon.id);
      return ok({
        ...pick(withStore(coupon, ctx), DETAIL_KEYS),
        ...(availed ? { coupon_code: coupon.coupon_code } : {}),
        is_availed: availed,
        is_redeemed: own.redeemed.includes(coupon.id),
        is_limited: coupon.is_limited === true,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/activate',
    handle: (req, ctx) => {
      if (!signedIn(req)) return fail(401, 'Unauthenticated');
      // A missing or malformed coupon_id becomes null and gets the same answer as an unknown
      // coupon.
      const coupon = couponOf(req, ctx, numberOf(req, 'coupon_id'));
      if (!coupon) return body(422, 'This coupon is not available');
      // Tested before the owner's entry, so even a coupon already activated is refused. Nothing
      // here resets `refuseActivation`: it holds until the state is changed.
      if (ctx.state.refuseActivation || coupon.is_limited === true) {
        return body(422, 'The limit of this coupon has been reached');
      }
      const own = ownOf(req, ctx);
      // Activating twice succeeds both times but stores the id once.
      if (!own.availed.includes(coupon.id)) own.availed.push(coupon.id);
      return body(200, 'Coupon activated');
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/redeem',
    handle: (req, ctx) => {
      if (!signedIn(req)) return fail(401, 'Unauthenticated');
      const coupon = couponOf(req, ctx, numberOf(req, 'coupon_id'));
      const own = ownOf(req, ctx);
      // The activation check comes first, so an unknown coupon is also answered with the request
      // to activate.
      if (!coupon || !own.availed.includes(coupon.id)) return body(422, 'Activate the coupon first');
      if (own.redeemed.includes(coupon.id)) return body(422, 'This coupon has already been redeemed');
      own.redeemed.push(coupon.id);
      return body(200, 'Coupon redeemed');
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/store/notify-me',
    handle: (req, ctx) => {
      if (!signedIn(req)) return fail(401, 'Unauthenticated');
      const business = numberOf(req, 'business_user_id');
      const store = numberOf(req, 'store_id');
      // Exactly one id must be given: with both or neither, the two null tests agree and the
      // request is refused.
      if ((business == null) === (store == null)) return body(422, 'Choose one store');
      const key = business != null ? `b:${business}` : `s:${String(store)}`;
      const own = ownOf(req, ctx);
      // Each call flips the state. For the seeded reader, the first call with business 47 stops
      // the notifications and answers is_notified false; a second one turns them back on.
      const on = !own.notified.includes(key);
      own.notified = on ? [...own.notified, key] : own.notified.filter((k) => k !== key);
      return body(200, on ? 'You will be notified of new coupons' : 'You will no longer be notified', {
        is_notified: on,
      });
    },
  },
];
