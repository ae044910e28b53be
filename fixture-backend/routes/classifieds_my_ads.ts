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
import { userOf, type AccountsState } from './accounts';

// The signed-in user's own ads: the paged list, one ad in full, its removal and the three
// update requests. Each user's ads are kept apart (the seeded reader 41 has a sample); what the
// updates sent is kept, so tests read it from the state
// (`(await fixture.state()).classifieds_my_ads.updates`). No ads:
// `fixture.setState('classifieds_my_ads', { users: {} })`.

export const name = 'classifieds_my_ads';

type Json = Record<string, unknown>;

interface UserAds {
  ads: (Json & { id: number; subcategory_id: number })[];
  details: Record<string, Json>;
}

export interface ClassifiedsMyAdsState {
  users: Record<string, UserAds>;
  updates: { kind: 'basics' | 'images' | 'contact'; id: string; body: unknown }[];
}

export function createState(): ClassifiedsMyAdsState {
  return { users: readData('classifieds', 'my_ads'), updates: [] };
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

function adsOf(req: FixtureRequest, ctx: RouteContext<ClassifiedsMyAdsState>): UserAds | null {
  const user = userOf(req, ctx.feature<AccountsState>('accounts'));
  if (!user) return null;
  ctx.state.users[String(user.id)] ??= { ads: [], details: {} };
  return ctx.state.users[String(user.id)];
}

function withAd(
  req: FixtureRequest,
  ctx: RouteContext<ClassifiedsMyAdsState>,
  then: (mine: UserAds, ad: UserAds['ads'][number]) => Reply,
): Reply {
  const mine = adsOf(req, ctx);
  if (!mine) return unauthenticated();
  const ad = mine.ads.find((a) => String(a.id) === ctx.params.id);
  return ad ? then(mine, ad) : fail(404, 'Advertisement not found');
}

function list(req: FixtureRequest, ctx: RouteContext<ClassifiedsMyAdsState>): Reply {
  const mine = adsOf(req, ctx);
  if (!mine) return unauthenticated();
  const page = Math.max(1, Number(req.query.find(([k]) => k === 'page')?.[1] ?? '1') || 1);
  const start = (page - 1) * PAGE_SIZE;
  const more = start + PAGE_SIZE < mine.ads.length;
  return ok(
    {
      current_page: page,
      data: mine.ads.slice(start, start + PAGE_SIZE),
      total: mine.ads.length,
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
      withAd(req, ctx, (mine, ad) =>
        ok(
          {
            id: ad.id,
            name: ad.name,
            amount: ad.amount,
            image: ad.image,
            city: ad.city,
            area: ad.area,
            subcategoryId: String(ad.subcategory_id),
            country: ad.country,
            ...mine.details[String(ad.id)],
          },
          { common_data: { base_img_url: imageBase(ctx) } },
        ),
      ),
  },
  {
    method: 'DELETE',
    path: /^\/api\/user\/classified\/users\/current\/advertisements\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (mine, ad) => {
        mine.ads = mine.ads.filter((a) => a !== ad);
        return done('Advertisement removed successfully');
      }),
  },
  {
    method: 'PUT',
    path: /^\/api\/user\/classified\/advertisement\/basics\/(?<id>\d+)$/,
    handle: (req, ctx) =>
      withAd(req, ctx, (mine, ad) => {
        const body = req.body;
        if (!isMap(body)) return fail(422, 'The given data was invalid.');
        for (const key of ['name', 'description', 'amount']) {
          if (!text(body[key]) || (body[key] as string).trim() === '')
            return fail(422, `The ${key} field is required.`);
        }
        if (!isMap(body.bool_attributes) || !isMap(body.text_attributes))
          return fail(422, 'The attributes must be objects.');
        ctx.state.updates.push({ kind: 'basics', id: String(ad.id), body });
        ad.name = body.name;
        ad.amount = body.amount;
        mine.details[String(ad.id)] = { ...mine.details[String(ad.id)], description: body.description };
        return done('Basic details updated successfully');
      }),
  },
  {
    method: 'POST',
    path: '/api/user/classified/advertisement/images',
    handle: (req, ctx) => {
      const mine = adsOf(req, ctx);
      if (!mine) return unauthenticated();
      const id = req.fields.find(([k]) => k === 'id')?.[1] ?? '';
      if (!mine.ads.some((a) => String(a.id) === id)) return fail(404, 'Advertisement not found');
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
      withAd(req, ctx, (mine, ad) => {
        const body = req.body;
        if (!isMap(body) || !text(body.geo_location_address))
          return fail(422, 'The location field is required.');
        ctx.state.updates.push({ kind: 'contact', id: String(ad.id), body });
        mine.details[String(ad.id)] = { ...mine.details[String(ad.id)], ...body };
        return done('Advertisement updated successfully');
      }),
  },
];
