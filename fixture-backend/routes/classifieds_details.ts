import { readData } from '../data';
import { fail, imageBase, ok, queryValue, type Reply, type Route, type RouteContext } from '../types';
import { postReaderMessage } from '../chats';
import { errorReportRoute } from './error_topics';
import { summaryOf, type ClassifiedsState } from './classifieds';

// The public side of one ad: its details (over the classifieds' store of ads, so a heart shows
// the same everywhere), a seller's published ads, the conversations about ads by room and the
// ad reports. The buyer of the sample conversations is user 41.

export const name = 'classifieds_details';

type Json = Record<string, unknown>;

interface Room {
  classified_ad_id: number;
  messages: Json[];
}

export interface ClassifiedsDetailsState {
  details: Record<string, Json>;
  sellers: Record<string, Json>;
  rooms: Record<string, Room>;
  reports: Json[];
}

export function createState(): ClassifiedsDetailsState {
  return { ...readData<Omit<ClassifiedsDetailsState, 'reports'>>('classifieds', 'ad_details'), reports: [] };
}

const CURRENCY = 'BHD';
const DEFAULT_SELLER = 71;
const ads = (ctx: RouteContext<unknown>) => ctx.feature<ClassifiedsState>('classifieds').ads;
const refused = (message: string): Reply => ({ status: 200, body: { status: 0, message } });

function sellerOf(state: ClassifiedsDetailsState, adId: number): number {
  const id = state.details[String(adId)]?.user_id;
  return typeof id === 'number' ? id : DEFAULT_SELLER;
}

function details(id: string, ctx: RouteContext<ClassifiedsDetailsState>): Reply {
  const ad = ads(ctx).find((a) => String(a.id) === id);
  if (!ad) return fail(404, 'Ad not found');
  const extra = ctx.state.details[id] ?? {};
  const sellerId = sellerOf(ctx.state, ad.id);
  const related = ads(ctx)
    .filter((a) => a.subcategory_id === ad.subcategory_id && a.id !== ad.id)
    .slice(0, 4)
    .map(summaryOf);
  const data: Json = {
    ...summaryOf(ad),
    latitude: '26.2285',
    longitude: '50.5860',
    user_id: sellerId,
    subcategory_id: ad.subcategory_id,
    posted_date: ad.posted,
    classified_ad_images: [],
    ...extra,
    related_ads: related,
    user: ctx.state.sellers[String(sellerId)] ?? null,
  };
  if (data.image == null) delete data.image;
  return ok(data, {
    common_data: { currency: CURRENCY, base_img_url: imageBase(ctx), user_img_url: imageBase(ctx) },
  });
}

function roomAnswer(roomId: string, room: Room | undefined): Reply {
  return ok(
    { current_page: 1, data: room?.messages ?? [] },
    { common_data: { room_id: room ? Number(roomId) : null } },
  );
}

export const routes: Route<ClassifiedsDetailsState>[] = [
  {
    method: 'GET',
    path: /^\/api\/user\/classified\/advertisements\/(?<id>\d+)$/,
    handle: (_req, ctx) => details(ctx.params.id ?? '', ctx),
  },
  {
    method: 'GET',
    path: '/api/user/classified/users/advertisements',
    handle: (req, ctx) => {
      const userId = Number(queryValue(req, 'user_id'));
      if (!Number.isInteger(userId)) return fail(422, 'The user id field is required.');
      const list = ads(ctx)
        .filter((a) => sellerOf(ctx.state, a.id) === userId)
        .map((a) => ({ ...summaryOf(a), country: { currency: CURRENCY } }));
      return ok(
        { classified_ad_id: null, data: list },
        { common_data: { currency: CURRENCY, base_img_url: imageBase(ctx) } },
      );
    },
  },
  {
    method: 'GET',
    path: '/api/user/classified/chat/messages',
    handle: (req, { state }) => {
      const adId = queryValue(req, 'classified_ad_id');
      if (adId != null) {
        const found = Object.entries(state.rooms).find(([, r]) => String(r.classified_ad_id) === adId);
        if (found) return roomAnswer(found[0], found[1]);
        // a first enquiry opens a room for the ad
        const roomId = String(40 + Object.keys(state.rooms).length);
        state.rooms[roomId] = { classified_ad_id: Number(adId), messages: [] };
        return roomAnswer(roomId, state.rooms[roomId]);
      }
      const roomId = queryValue(req, 'room_id') ?? '';
      if (!state.rooms[roomId]) return refused('Chat room not found');
      return roomAnswer(roomId, state.rooms[roomId]);
    },
  },
  {
    method: 'POST',
    path: '/api/user/classified/chats',
    handle: (req, { state }) => {
      const body = (req.body ?? {}) as Json;
      const room = typeof body.room_id === 'string' ? state.rooms[body.room_id] : undefined;
      if (!room) return refused('The room id field is required.');
      if (typeof body.message !== 'string' || body.message === '')
        return refused('The message field is required.');
      return postReaderMessage(room.messages, body.message, 9200);
    },
  },
  // the app names the reason by its id as text
  errorReportRoute('/api/user/classified/error-reports', '2', refused, String),
];
