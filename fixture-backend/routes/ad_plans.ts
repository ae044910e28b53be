import { readData } from '../data';
import { ownerOf } from '../owners';
import { fail, type FixtureRequest, type Reply, type Route, success } from '../types';

// The ad plans and their payment. A purchase points the app at a fake provider page on the other
// loopback name of this server (127.0.0.1 <-> localhost: another origin, as a real provider
// is). Its "Pay" form marks the payment paid and sends the page to the app's return address
// (DEFAULT_RETURN_PATH of the app) on the app's own origin; only then does the transaction
// status answer "success". The plan bought is its buyer's alone. The pages carry no script.

export const name = 'ad_plans';

type Json = Record<string, unknown>;

export const RETURN_PATH = '/api/payment/return';
export const PROVIDER_PATH = '/api/fixture/payment-provider';
export const ELSEWHERE_PATH = '/api/fixture/payment-elsewhere';
export const AWAY_PATH = '/api/fixture/payment-away';
const PAYMENT_DATE = '12 Mar 2025';
const RENEWAL_DATE = '12 Mar 2026';

interface Purchase {
  /** Who bought it. */
  owner: string;
  planId: string;
  editionId: string;
  mail: string;
  /** The origin the app asked from: where the provider sends the page back. */
  appOrigin: string;
  paid: boolean;
}

export interface AdPlansState {
  /** The plan list answer. */
  plans: Json;
  purchases: Record<string, Purchase>;
  seq: number;
  /** The plan each owner holds (its "plan_details"); none at first. */
  activePlans: Record<string, Json>;
  /** The back end reports every payment unpaid, whatever the provider page did. */
  reportUnpaid: boolean;
  /**
   * Where "Pay" sends the page: the return address, a page elsewhere that only says
   * "status=success", or ("away") a page elsewhere that says nothing of the payment.
   */
  returnTo: 'return' | 'elsewhere' | 'away';
}

export function createState(): AdPlansState {
  return {
    plans: readData('ad_plans', 'plans'),
    purchases: {},
    seq: 0,
    activePlans: {},
    reportUnpaid: false,
    returnTo: 'return',
  };
}

/** The same server under its other loopback name. */
export function otherLoopbackOrigin(origin: string): string {
  const u = new URL(origin);
  u.hostname = u.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return u.origin;
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string, csp: string): Reply {
  return {
    status: 200,
    rawBody: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': csp },
  };
}

// pages of the app's origin keep that origin (so the app may read their address) but run nothing
const NO_SCRIPT = "script-src 'none'";
const APP_ORIGIN_PAGE = `sandbox allow-same-origin; ${NO_SCRIPT}`;

function planOf(state: AdPlansState, id: string): Json | undefined {
  const plans = (state.plans.data as Json[] | undefined) ?? [];
  return plans.find((p) => String(p.id) === id);
}

function currencyOf(state: AdPlansState): string {
  return String((state.plans.common_data as Json | undefined)?.currency ?? '');
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));

function bodyText(req: FixtureRequest, key: string): string {
  const body = req.body as Json | undefined;
  return typeof body?.[key] === 'string' ? (body[key] as string) : '';
}

export const routes: Route<AdPlansState>[] = [
  {
    method: 'GET',
    path: '/api/user/subscription-list',
    handle: (_req, { state }) => ({ status: 200, body: state.plans }),
  },
  {
    method: 'POST',
    path: '/api/user/subscription',
    handle: (req, ctx) => {
      const { state, origin } = ctx;
      const planId = bodyText(req, 'subscription_plan_id');
      const editionId = bodyText(req, 'edition_id');
      const mail = bodyText(req, 'mail');
      if (!planOf(state, planId)) return { status: 200, body: { status: 422, message: 'Choose a plan' } };
      if (mail === '') return { status: 200, body: { status: 422, message: 'The mail field is required.' } };
      state.seq += 1;
      const ref = `ZLV${String(1000 + state.seq)}`;
      state.purchases[ref] = {
        owner: ownerOf(req, ctx),
        planId,
        editionId,
        mail,
        appOrigin: origin,
        paid: false,
      };
      return success({
        common_data: {
          redirect_url: `${otherLoopbackOrigin(origin)}${PROVIDER_PATH}?ref=${ref}`,
          referrence_no: ref,
        },
      });
    },
  },
  {
    method: 'GET',
    path: PROVIDER_PATH,
    handle: (req, { state }) => {
      const ref = req.query.find(([k]) => k === 'ref')?.[1] ?? '';
      const purchase = state.purchases[ref];
      if (!purchase) return fail(404, 'Unknown payment');
      const plan = planOf(state, purchase.planId) ?? {};
      const r = escapeHtml(ref);
      return page(
        'Zolvet Pay',
        `<h1>Zolvet Pay</h1><p>Reference ${r}</p>` +
          `<p>${escapeHtml(text(plan.plan_name))}: ${escapeHtml(`${currencyOf(state)} ${text(plan.amount)}`)}</p>` +
          `<form method="post" action="${PROVIDER_PATH}/pay"><input type="hidden" name="ref" value="${r}">` +
          `<button type="submit">Pay</button></form>` +
          `<p><a href="${escapeHtml(purchase.appOrigin)}${RETURN_PATH}?status=error&amp;ref=${r}">Cancel</a></p>`,
        NO_SCRIPT,
      );
    },
  },
  {
    method: 'POST',
    path: `${PROVIDER_PATH}/pay`,
    handle: (req, { state }) => {
      const ref = req.fields.find(([k]) => k === 'ref')?.[1] ?? '';
      const purchase = state.purchases[ref];
      if (!purchase) return fail(404, 'Unknown payment');
      purchase.paid = true;
      const encoded = encodeURIComponent(ref);
      const location =
        state.returnTo === 'away'
          ? `${purchase.appOrigin}${AWAY_PATH}?ref=${encoded}`
          : `${purchase.appOrigin}${state.returnTo === 'elsewhere' ? ELSEWHERE_PATH : RETURN_PATH}?status=success&ref=${encoded}`;
      return { status: 303, headers: { Location: location } };
    },
  },
  {
    method: 'GET',
    path: RETURN_PATH,
    handle: () => page('Payment', '<p>Returning to the app…</p>', APP_ORIGIN_PAGE),
  },
  {
    method: 'GET',
    path: ELSEWHERE_PATH,
    handle: () => page('Payment', '<p>Payment successful</p>', APP_ORIGIN_PAGE),
  },
  {
    method: 'GET',
    path: AWAY_PATH,
    handle: () => page('Thank you', '<p>Thank you for shopping with us</p>', APP_ORIGIN_PAGE),
  },
  {
    method: 'POST',
    path: '/api/user/transaction-status',
    handle: (req, { state }) => {
      const ref = bodyText(req, 'trn_ref_no');
      const purchase = state.purchases[ref];
      if (!purchase) return { status: 200, body: { status: 422, message: 'Unknown payment reference' } };
      const plan = planOf(state, purchase.planId) ?? {};
      const currency = currencyOf(state);
      const paid = purchase.paid && !state.reportUnpaid;
      if (paid) {
        state.activePlans[purchase.owner] = {
          ...plan,
          currency,
          renew_sub: RENEWAL_DATE,
          member_since: PAYMENT_DATE,
          payment_method: 'card',
        };
      }
      return success({
        common_data: {
          status: paid ? 'success' : 'pending',
          formatted_payment_amt: `${currency} ${text(plan.amount)}`,
          payment_amt: Number(plan.amount ?? 0),
          payment_currency: currency,
          payment_date: paid ? PAYMENT_DATE : '',
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/user/my-subscriptions',
    handle: (req, ctx) =>
      success({
        common_data: ctx.state.activePlans[ownerOf(req, ctx)]
          ? { isActive: true, plan_details: ctx.state.activePlans[ownerOf(req, ctx)] }
          : { isActive: false },
      }),
  },
];
