import { postMessage } from '../chats';
import { countryOf, currencyOf } from '../countries';
import { readData } from '../data';
import { ownerOf, userIdOf } from '../owners';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { errorReportRoute } from './error_topics';
import { type Ad, adHeartsOf, adOf, LIVE, liveAds, summaryOf } from './classifieds';

// The public side of one ad, over the classifieds' catalogue: its details (any ad of the
// request's country opens, a sold one too), a seller's live ads, the conversations about ads and
// the ad reports. A room is between the ad's seller and one buyer; only its two parties reach it,
// and each party's enquiry inbox lists it (routes/enquiry.ts).

export const name = 'classifieds_details';

type Json = Record<string, unknown>;

export interface Room {
  id: number;
  classified_ad_id: number;
  buyer_id: number;
  /** Newest first, as the back end lists a chat. */
  messages: Json[];
}

export interface ClassifiedsDetailsState {
  /** What an ad's page adds to its card, by ad id. */
  details: Record<string, Json>;
  /** The sellers and buyers, by user id. */
  sellers: Record<string, Json>;
  /** The newest room first. */
  rooms: Room[];
  reports: Json[];
  nextRoomId: number;
  nextMessageId: number;
}

export function createState(): ClassifiedsDetailsState {
  return {
    ...readData<Pick<ClassifiedsDetailsState, 'details' | 'sellers' | 'rooms'>>('classifieds', 'ad_details'),
    reports: [],
    nextRoomId: 40,
    nextMessageId: 9200,
  };
}

type Ctx = RouteContext<ClassifiedsDetailsState>;
const refused = (message: string): Reply => ({ status: 200, body: { status: 0, message } });

/** The user id of the request's owner; a guest has none. */
const userOf = (req: FixtureRequest, ctx: Ctx) => userIdOf(ownerOf(req, ctx));

/** An ad of the request's country. */
function countryAd(req: FixtureRequest, ctx: Ctx, id: unknown): Ad | undefined {
  const ad = adOf(ctx, id);
  return ad && ad.country_id === countryOf(req, ctx) ? ad : undefined;
}

/** What the owner's own ad page keeps of an ad (its description, pictures and place). */
function ownDetails(ctx: Ctx, id: number): Json {
  const own = ctx.feature<{ details: Record<string, Json> }>('classifieds_my_ads').details[String(id)] ?? {};
  const keys = ['description', 'posted_date', 'latitude', 'longitude', 'classified_ad_images'];
  return Object.fromEntries(keys.filter((k) => k in own).map((k) => [k, own[k]]));
}

function details(req: FixtureRequest, ctx: Ctx, id: string): Reply {
  const ad = countryAd(req, ctx, id);
  if (!ad) return fail(404, 'Ad not found');
  const hearts = adHeartsOf(req, ctx);
  const related = liveAds(req, ctx)
    .filter((a) => a.subcategory_id === ad.subcategory_id && a.id !== ad.id)
    .slice(0, 4)
    .map((a) => summaryOf(a, hearts));
  const data: Json = {
    ...summaryOf(ad, hearts),
    latitude: '26.2285',
    longitude: '50.5860',
    user_id: ad.user_id,
    subcategory_id: ad.subcategory_id,
    posted_date: ad.posted,
    classified_ad_images: [],
    ...ownDetails(ctx, ad.id),
    ...ctx.state.details[id],
    related_ads: related,
    user: ctx.state.sellers[String(ad.user_id)] ?? null,
  };
  if (data.image == null) delete data.image;
  return ok(data, {
    common_data: {
      currency: currencyOf(ad.country_id),
      base_img_url: imageBase(ctx),
      user_img_url: imageBase(ctx),
    },
  });
}

const roomOf = (state: ClassifiedsDetailsState, id: unknown) => state.rooms.find((r) => String(r.id) === id);

/** Whether the request's owner is the buyer or the seller of a room. */
export function partyOf(ctx: Pick<RouteContext<unknown>, 'feature'>, room: Room, userId: number | null) {
  return userId != null && (room.buyer_id === userId || adOf(ctx, room.classified_ad_id)?.user_id === userId);
}

function roomAnswer(room: Room | undefined): Reply {
  return ok({ current_page: 1, data: room?.messages ?? [] }, { common_data: { room_id: room?.id ?? null } });
}

export const routes: Route<ClassifiedsDetailsState>[] = [
  {
    method: 'GET',
    path: /^\/api\/user\/classified\/advertisements\/(?<id>\d+)$/,
    handle: (req, ctx) => details(req, ctx, ctx.params.id ?? ''),
  },
  {
    method: 'GET',
    path: '/api/user/classified/users/advertisements',
    handle: (req, ctx) => {
      const userId = Number(queryValue(req, 'user_id'));
      if (!Number.isInteger(userId)) return fail(422, 'The user id field is required.');
      const currency = currencyOf(countryOf(req, ctx));
      const hearts = adHeartsOf(req, ctx);
      const list = liveAds(req, ctx)
        .filter((a) => a.user_id === userId)
        .map((a) => ({ ...summaryOf(a, hearts), country: { currency } }));
      return ok(
        { classified_ad_id: null, data: list },
        { common_data: { currency, base_img_url: imageBase(ctx) } },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/classified/chat/messages',
    handle: (req, ctx) => {
      const { state } = ctx;
      const userId = userOf(req, ctx);
      const adId = queryValue(req, 'classified_ad_id');
      if (adId != null) {
        const ad = countryAd(req, ctx, adId);
        if (!ad || ad.status !== LIVE || userId == null) return refused('Chat room not found');
        // the seller asking about their own ad has no room of their own
        if (ad.user_id === userId) return roomAnswer(undefined);
        const found = state.rooms.find((r) => r.classified_ad_id === ad.id && r.buyer_id === userId);
        if (found) return roomAnswer(found);
        // a first enquiry opens a room for the ad
        const room = { id: state.nextRoomId++, classified_ad_id: ad.id, buyer_id: userId, messages: [] };
        state.rooms.unshift(room);
        return roomAnswer(room);
      }
      const room = roomOf(state, queryValue(req, 'room_id'));
      if (!room || !partyOf(ctx, room, userId)) return refused('Chat room not found');
      return roomAnswer(room);
    },
  },
  {
    method: 'POST',
    path: '/api/user/classified/chats',
    handle: (req, ctx) => {
      const { state } = ctx;
      const body = (req.body ?? {}) as Json;
      const room = typeof body.room_id === 'string' ? roomOf(state, body.room_id) : undefined;
      const userId = userOf(req, ctx);
      if (!room || !partyOf(ctx, room, userId)) return refused('The room id field is required.');
      if (typeof body.message !== 'string' || body.message === '')
        return refused('The message field is required.');
      return postMessage(room.messages, body.message, state.nextMessageId++, userId);
    },
  },
  // the app names the reason by its id as text
  errorReportRoute('/api/user/classified/error-reports', '2', refused, String),
];
