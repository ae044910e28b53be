import { countryOf } from '../countries';
import { ownerOf, userIdOf } from '../owners';
import { imageBase, ok, queryValue, type FixtureRequest, type Route, type RouteContext } from '../types';
import { businessOf } from './business_overview';
import { conversationsOf } from './business_profile';
import { adOf } from './classifieds';
import { partyOf, type ClassifiedsDetailsState, type Room } from './classifieds_details';

// The owner's enquiry inbox, drawn from the conversations themselves: the chats with businesses
// (routes/business_profile.ts) under the business's own name and picture with the latest message,
// and the rooms about ads (routes/classifieds_details.ts) where the owner sells or buys, so each
// row opens the chat it shows.

export const name = 'enquiry';

type Json = Record<string, unknown>;

/** Rooms per page, as the back end pages them. */
const PAGE_SIZE = 5;

export interface EnquiryState {
  /** "empty" answers no rooms; "foreignNext" points the business chats' next page at another origin. */
  variant: 'full' | 'empty' | 'foreignNext';
}

export function createState(): EnquiryState {
  return { variant: 'full' };
}

type Ctx = RouteContext<EnquiryState>;

function page(req: FixtureRequest, ctx: Ctx, path: string, rooms: Json[]) {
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

/** The owner's chats with the businesses of the country, as the inbox lists them. */
function businessRooms(req: FixtureRequest, ctx: Ctx): Json[] {
  const country = countryOf(req, ctx);
  return conversationsOf(req, ctx).flatMap((c) => {
    const business = businessOf(ctx, c.business_user_id);
    if (!business || business.country_id !== country) return [];
    const latest = c.messages[0];
    return [
      {
        id: c.id,
        business_user_id: business.id,
        profile_name: business.profile_name,
        image: business.image ?? null,
        latest_chat: latest
          ? { id: latest.id, business_directory_chat_room_id: c.id, message: latest.message }
          : null,
      },
    ];
  });
}

/** The rooms about ads of the country where the owner is the seller (or the buyer). */
function adRooms(req: FixtureRequest, ctx: Ctx, selling: boolean): Json[] {
  const userId = userIdOf(ownerOf(req, ctx));
  const { rooms, sellers } = ctx.feature<ClassifiedsDetailsState>('classifieds_details');
  const country = countryOf(req, ctx);
  const person = (id: number) => ({ id, name: sellers[String(id)]?.name ?? null });
  return rooms.flatMap((room: Room) => {
    const ad = adOf(ctx, room.classified_ad_id);
    if (!ad || ad.country_id !== country || !partyOf(ctx, room, userId)) return [];
    if ((ad.user_id === userId) !== selling) return [];
    const latest = room.messages[0];
    return [
      {
        id: room.id,
        classified_ad_id: ad.id,
        classified_ad: { image: ad.image ?? null, name: ad.name },
        customer: person(room.buyer_id),
        seller: person(ad.user_id),
        latest_chat: latest ? { message: latest.message } : null,
      },
    ];
  });
}

const BUSINESS = '/api/user/business-directory/chats';
const SELLER = '/api/user/classified/chat/seller/rooms';
const BUYER = '/api/user/classified/chat/buyer/rooms';

export const routes: Route<EnquiryState>[] = [
  { method: 'GET', path: BUSINESS, handle: (req, ctx) => page(req, ctx, BUSINESS, businessRooms(req, ctx)) },
  { method: 'GET', path: SELLER, handle: (req, ctx) => page(req, ctx, SELLER, adRooms(req, ctx, true)) },
  { method: 'GET', path: BUYER, handle: (req, ctx) => page(req, ctx, BUYER, adRooms(req, ctx, false)) },
];
