import { readData } from '../data';
import { imageBase, ok, queryValue, type FixtureRequest, type Route, type RouteContext } from '../types';

export const name = 'enquiry';

type Json = Record<string, unknown>;

/** Rooms per page, as the back end pages them. */
const PAGE_SIZE = 5;

export interface EnquiryState {
  business: Json[];
  seller: Json[];
  buyer: Json[];
  /** "empty" answers no rooms; "foreignNext" points the business chats' next page at another origin. */
  variant: 'full' | 'empty' | 'foreignNext';
}

export function createState(): EnquiryState {
  return { ...readData<Omit<EnquiryState, 'variant'>>('enquiry', 'rooms'), variant: 'full' };
}

function page(req: FixtureRequest, ctx: RouteContext<EnquiryState>, path: string, rooms: Json[]) {
  const n = Math.max(1, Number(queryValue(req, 'page') ?? '1') || 1);
  const all = ctx.state.variant === 'empty' ? [] : rooms;
  const more = all.length > n * PAGE_SIZE;
  const origin = ctx.state.variant === 'foreignNext' ? 'https://elsewhere.test' : ctx.origin;
  return ok(
    {
      current_page: n,
      data: all.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE),
      next_page_url: more ? `${origin}${path}?page=${n + 1}` : null,
    },
    { common_data: { base_img_url: imageBase(ctx) } },
  );
}

/** A business room's latest message follows the chat the business profile keeps. */
function withLatest(room: Json, ctx: RouteContext<EnquiryState>): Json {
  const chats = ctx.feature<{ chats: Record<string, Json[]> }>('business_profile').chats;
  const latest = chats[String(room.business_user_id)]?.[0];
  if (!latest || typeof latest.message !== 'string') return room;
  return {
    ...room,
    latest_chat: { id: latest.id, business_directory_chat_room_id: room.id, message: latest.message },
  };
}

const BUSINESS = '/api/user/business-directory/chats';
const SELLER = '/api/user/classified/chat/seller/rooms';
const BUYER = '/api/user/classified/chat/buyer/rooms';

export const routes: Route<EnquiryState>[] = [
  {
    method: 'GET',
    path: BUSINESS,
    handle: (req, ctx) =>
      page(
        req,
        ctx,
        BUSINESS,
        ctx.state.business.map((r) => withLatest(r, ctx)),
      ),
  },
  { method: 'GET', path: SELLER, handle: (req, ctx) => page(req, ctx, SELLER, ctx.state.seller) },
  { method: 'GET', path: BUYER, handle: (req, ctx) => page(req, ctx, BUYER, ctx.state.buyer) },
];
