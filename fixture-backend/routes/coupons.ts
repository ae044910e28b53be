import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';

// The coupons: the lists by status, store and category, the stores that offer coupons, one
// coupon's details, and the writes (activate, redeem, notify-me), kept in the state. Like a sound
// back end, a coupon's code is sent only once the user has activated it.

export const name = 'coupons';

type Json = Record<string, unknown>;

export interface CouponsState {
  coupons: Json[];
  stores: { businessUser: Json[]; groups: Json[] };
  /** Ids of the coupons the user has activated and redeemed. */
  availed: number[];
  redeemed: number[];
  /** "b:<id>" for a business, "s:<id>" for a store group. */
  notified: string[];
  /** Set by a test: the next activations are refused. */
  refuseActivation: boolean;
}

export function createState(): CouponsState {
  return {
    coupons: readData('coupons', 'coupons'),
    stores: readData('coupons', 'stores'),
    availed: [90],
    redeemed: [90],
    notified: ['b:47'],
    refuseActivation: false,
  };
}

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

/** The coupons of `ids` as the home feed answers them, logos as complete addresses. */
export function homeCoupons(ctx: RouteContext<unknown>, ids: number[]): Json[] {
  const { coupons } = ctx.feature<CouponsState>(name);
  return ids.flatMap((id) => {
    const c = coupons.find((x) => x.id === id);
    if (!c) return [];
    return [{ ...pick(c, HOME_KEYS), logo: typeof c.logo === 'string' ? ctx.imageUrl(c.logo) : c.logo }];
  });
}

const pick = (c: Json, keys: string[]): Json =>
  Object.fromEntries(keys.filter((k) => k in c).map((k) => [k, c[k]]));

function withImages(c: Json, ctx: RouteContext<CouponsState>): Json {
  const image = (v: unknown) => (typeof v === 'string' && v !== '' ? ctx.imageUrl(v) : v);
  return { ...c, logo: image(c.logo), coupon_image: image(c.coupon_image) };
}

const storeKey = (c: Json) =>
  c.store_id != null ? `s:${String(c.store_id)}` : `b:${String(c.business_user_id)}`;

const signedIn = (req: FixtureRequest) => /^Bearer .+/.test(req.headers.authorization ?? '');

/** A whole number of the query, null when absent or bare. */
function numberOf(req: FixtureRequest, key: string): number | null {
  const v = queryValue(req, key);
  return v != null && /^[0-9]+$/.test(v) ? Number(v) : null;
}

const body = (status: number, message: string, data?: unknown): Reply => ({
  status: 200,
  body: data === undefined ? { status, message } : { status, message, data },
});

function couponOf(req: FixtureRequest, ctx: RouteContext<CouponsState>): Json | undefined {
  const id = numberOf(req, 'coupon_id');
  return ctx.state.coupons.find((c) => c.id === id);
}

export const routes: Route<CouponsState>[] = [
  {
    method: 'GET',
    path: '/api/user/coupon/coupons',
    handle: (req, ctx) => {
      const { state } = ctx;
      const redeemedOnly = numberOf(req, 'is_redeemed') === 1;
      const category = numberOf(req, 'category_id');
      const store = numberOf(req, 'store_id');
      const business = numberOf(req, 'business_user_id');
      const list = state.coupons.filter((c) => {
        const redeemed = state.redeemed.includes(c.id as number);
        if (redeemedOnly) return redeemed;
        if (redeemed) return false;
        if (category != null && c.category_id !== category) return false;
        if (store != null && c.store_id !== store) return false;
        if (business != null && c.business_user_id !== business) return false;
        return true;
      });
      return ok(
        list.map((c) => ({
          ...pick(withImages(c, ctx), LIST_KEYS),
          is_notified: state.notified.includes(storeKey(c)),
        })),
        { common_data: [] },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/coupon/stores',
    handle: (_req, ctx) => {
      const { state } = ctx;
      const row = (kind: 'b' | 's') => (s: Json) => ({
        ...s,
        logo: typeof s.logo === 'string' ? ctx.imageUrl(s.logo) : s.logo,
        is_notified: state.notified.includes(`${kind}:${String(s.id)}`),
      });
      return ok(
        { groups: state.stores.groups.map(row('s')), businessUser: state.stores.businessUser.map(row('b')) },
        { common_data: [] },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/coupon/coupon/:id',
    handle: (_req, ctx) => {
      const coupon = ctx.state.coupons.find((c) => String(c.id) === ctx.params.id);
      if (!coupon) return fail(404, 'This coupon is not available');
      const id = coupon.id as number;
      const availed = ctx.state.availed.includes(id);
      return ok({
        ...pick(withImages(coupon, ctx), DETAIL_KEYS),
        ...(availed ? { coupon_code: coupon.coupon_code } : {}),
        is_availed: availed,
        is_redeemed: ctx.state.redeemed.includes(id),
        is_limited: coupon.is_limited === true,
      });
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/activate',
    handle: (req, ctx) => {
      if (!signedIn(req)) return fail(401, 'Unauthenticated');
      const coupon = couponOf(req, ctx);
      if (!coupon) return body(422, 'This coupon is not available');
      const id = coupon.id as number;
      if (ctx.state.refuseActivation || coupon.is_limited === true) {
        return body(422, 'The limit of this coupon has been reached');
      }
      if (!ctx.state.availed.includes(id)) ctx.state.availed.push(id);
      return body(200, 'Coupon activated');
    },
  },
  {
    method: 'POST',
    path: '/api/user/coupon/redeem',
    handle: (req, ctx) => {
      if (!signedIn(req)) return fail(401, 'Unauthenticated');
      const coupon = couponOf(req, ctx);
      const id = coupon?.id as number;
      if (!coupon || !ctx.state.availed.includes(id)) return body(422, 'Activate the coupon first');
      if (ctx.state.redeemed.includes(id)) return body(422, 'This coupon has already been redeemed');
      ctx.state.redeemed.push(id);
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
      if ((business == null) === (store == null)) return body(422, 'Choose one store');
      const key = business != null ? `b:${business}` : `s:${String(store)}`;
      const { notified } = ctx.state;
      const on = !notified.includes(key);
      ctx.state.notified = on ? [...notified, key] : notified.filter((k) => k !== key);
      return body(200, on ? 'You will be notified of new coupons' : 'You will no longer be notified', {
        is_notified: on,
      });
    },
  },
];
