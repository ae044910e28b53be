import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { countryOf, currencyOf } from '../countries';
import { userOf, type AccountsState } from './accounts';
import { type Ad, adHeartsOf, adOf, type ClassifiedsState } from './classifieds';

// The signed-in user's own ads: the paged list, one ad in full, its removal and the three
// update requests. An owner's ads (of the request's country) are ads of the classifieds' catalogue (routes/classifieds.ts)
// whatever their state, newest first; `users` says whose they are (the seeded reader 41 has
// twelve, a posted ad joins its poster's as waiting for review) and `details` keeps what the
// update pages show of each. What the updates sent is kept, so tests read it from the state
// (`(await fixture.state()).classifieds_my_ads.updates`). No ads:
// `fixture.setState('classifieds_my_ads', { users: {} })`.

export const name = 'classifieds_my_ads';

type Json = Record<string, unknown>;

export interface ClassifiedsMyAdsState {
  /** Each user's ads, by id, newest first. */
  users: Record<string, number[]>;
  /** What an ad's update pages show beyond its card, by ad id. */
  details: Record<string, Json>;
  updates: { kind: 'basics' | 'images' | 'contact'; id: string; body: unknown }[];
}

export function createState(): ClassifiedsMyAdsState {
  return { ...readData<Omit<ClassifiedsMyAdsState, 'updates'>>('classifieds', 'my_ads'), updates: [] };
}

const PAGE_SIZE = 10;
const LIST = '/api/user/classified/users/current/advertisements';
const done = (message: string): Reply => ({ status: 200, body: { status: 200, message } });
const unauthenticated = (): Reply => ({ status: 401, body: { message: 'Unauthenticated.' } });
/** What a file part holds by its first bytes: a JPEG or PNG picture, else null (text, a name). */
function pictureKind(data: Buffer): 'jpeg' | 'png' | null {
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpeg';
  if (data.subarray(0, 8).equals(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'))) return 'png';
  return null;
}
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const CARD_KEYS = ['id', 'name', 'city', 'area', 'image', 'amount', 'from_date', 'to_date', 'subcategory_id'];

type Ctx = RouteContext<ClassifiedsMyAdsState>;

/** The ad ids of the signed-in user; null for a guest. */
function idsOf(req: FixtureRequest, ctx: Ctx): number[] | null {
  const user = userOf(req, ctx.feature<AccountsState>('accounts'));
  if (!user) return null;
  return (ctx.state.users[String(user.id)] ??= []);
}

/** Files a new ad of a user first among their ads. */
export function addOwnAd(
  ctx: Pick<RouteContext<unknown>, 'feature'>,
  userId: number,
  adId: number,
  details: Json,
) {
  const state = ctx.feature<ClassifiedsMyAdsState>(name);
  (state.users[String(userId)] ??= []).unshift(adId);
  state.details[String(adId)] = details;
}

/** An own ad as the list answers it. */
function card(ad: Ad, hearts: number[]): Json {
  return {
    ...Object.fromEntries(CARD_KEYS.filter((k) => k in ad).map((k) => [k, ad[k]])),
    is_favourite: hearts.includes(ad.id) ? 1 : 0,
    status: ad.status,
    status_text: ad.status_text,
    country: { currency: currencyOf(ad.country_id) },
  };
}

function withAd(req: FixtureRequest, ctx: Ctx, then: (ids: number[], ad: Ad) => Reply): Reply {
  const ids = idsOf(req, ctx);
  if (!ids) return unauthenticated();
  const ad = ids.includes(Number(ctx.params.id)) ? adOf(ctx, ctx.params.id) : undefined;
  return ad ? then(ids, ad) : fail(404, 'Advertisement not found');
}

function list(req: FixtureRequest, ctx: Ctx): Reply {
  const ids = idsOf(req, ctx);
  if (!ids) return unauthenticated();
  const hearts = adHeartsOf(req, ctx);
  const country = countryOf(req, ctx);
  const ads = ids
    .flatMap((id) => adOf(ctx, id) ?? [])
    .filter((a) => a.country_id === country)
    .map((a) => card(a, hearts));
  const page = Math.max(1, Number(req.query.find(([k]) => k === 'page')?.[1] ?? '1') || 1);
  const start = (page - 1) * PAGE_SIZE;
  const more = start + PAGE_SIZE < ads.length;
  return ok(
    {
      current_page: page,
      data: ads.slice(start, start + PAGE_SIZE),
      total: ads.length,
      next_page_url: more ? `${ctx.origin}${LIST}?page=${page + 1}` : null,
    },
    { common_data: { base_img_url: imageBase(ctx) } },
  );
}

const text = (v: unknown) => typeof v === 'string';

export const routes: Route<ClassifiedsMyAdsState>[] = [
  { method: 'GET', path: LIST, handle: list },
  {
    method: 'GET',
    path: /^\/api\/user\/classified\/users\/current\/advertisements\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (_ids, ad) =>
        ok(
          {
            id: ad.id,
            name: ad.name,
            amount: ad.amount,
            image: ad.image,
            city: ad.city,
            area: ad.area,
            subcategoryId: String(ad.subcategory_id),
            country: { currency: currencyOf(ad.country_id) },
            ...ctx.state.details[String(ad.id)],
          },
          { common_data: { base_img_url: imageBase(ctx) } },
        ),
      ),
  },
  {
    method: 'DELETE',
    path: /^\/api\/user\/classified\/users\/current\/advertisements\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (ids, ad) => {
        ids.splice(ids.indexOf(ad.id), 1);
        const ads = ctx.feature<ClassifiedsState>('classifieds').ads;
        ads.splice(ads.indexOf(ad), 1);
        return done('Advertisement removed successfully');
      }),
  },
  {
    method: 'PUT',
    path: /^\/api\/user\/classified\/advertisement\/basics\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (_ids, ad) => {
        const body = req.body;
        if (!isMap(body)) return fail(422, 'The given data was invalid.');
        for (const key of ['name', 'description', 'amount']) {
          if (!text(body[key]) || (body[key] as string).trim() === '')
            return fail(422, `The ${key} field is required.`);
        }
        if (!isMap(body.bool_attributes) || !isMap(body.text_attributes))
          return fail(422, 'The attributes must be objects.');
        ctx.state.updates.push({ kind: 'basics', id: String(ad.id), body });
        ad.name = body.name as string;
        ad.amount = body.amount;
        ctx.state.details[String(ad.id)] = {
          ...ctx.state.details[String(ad.id)],
          description: body.description,
        };
        return done('Basic details updated successfully');
      }),
  },
  {
    method: 'POST',
    path: '/api/user/classified/advertisement/images',
    handle: (req, ctx) => {
      const ids = idsOf(req, ctx);
      if (!ids) return unauthenticated();
      const id = req.fields.find(([k]) => k === 'id')?.[1] ?? '';
      if (!ids.some((a) => String(a) === id)) return fail(404, 'Advertisement not found');
      const parts = [
        ...req.fields.filter(([k]) => k !== 'id').map(([k]) => k),
        ...req.files.map((f) => f.field),
      ];
      if (parts.length === 0) return fail(422, 'Please upload at least one image.');
      if (parts.length > 5) return fail(422, 'You can upload up to 5 images.');
      if (req.files.some((f) => f.size === 0)) return fail(422, 'An image is empty.');
      ctx.state.updates.push({
        kind: 'images',
        id,
        body: {
          fields: req.fields,
          files: req.files.map((f) => ({
            field: f.field,
            filename: f.filename,
            picture: pictureKind(f.data),
          })),
        },
      });
      return done('Images updated successfully');
    },
  },
  {
    method: 'PUT',
    path: /^\/api\/user\/classified\/advertisements\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (_ids, ad) => {
        const body = req.body;
        if (!isMap(body) || !text(body.geo_location_address))
          return fail(422, 'The location field is required.');
        ctx.state.updates.push({ kind: 'contact', id: String(ad.id), body });
        ctx.state.details[String(ad.id)] = { ...ctx.state.details[String(ad.id)], ...body };
        return done('Advertisement updated successfully');
      }),
  },
];
