/*
 * Answers the tabs of a business profile and takes in the reviews and chat messages users send. A
 * page asked for by a query id is first checked with `idOf`, then looked up by that id; a business
 * with no entry gets empty lists, not an error. Pictures come from the shared catalogue, while
 * deals, products and services come from this state. A posted message lands in the list
 * `conversationsOf` finds for the owner, and the chat details read that same list back.
 */
import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';
import { postMessage } from '../chats';
import { ownEntry, ownerOf, READER, userIdOf } from '../owners';
import { businessOf } from './business_overview';
import { errorReportRoute } from './error_topics';

// The pages of a business profile, by its id: pictures, hot deals with banners and brochure,
// products and services, the reviews, error reports and chat messages the app sends. Each owner
// keeps their own conversations with businesses (the enquiry inbox lists them, routes/enquiry.ts);
// a first message to a business opens one. Writes are kept in the state; tests read them with
// `fixture.state()`.

export const name = 'business_profile';

type Json = Record<string, unknown>;

/**
 * What one business shows under hot deals. A null `pdf` means no brochure: the answer then has no
 * `pdf` key and an empty `pdf_base_url`.
 */
interface DealSample {
  items: Json[];
  banner: Json[];
  pdf: Json | null;
}

/** An owner's conversation with a business: its room, and its messages newest first. */
export interface Conversation {
  id: number;
  business_user_id: number;
  messages: Json[];
}

export interface BusinessProfileState {
  /**
   * Keyed by business id as text, as are products and services. The digits of the query are used
   * as they stand, so "007" does not find the entry "7".
   */
  deals: Record<string, DealSample>;
  products: Record<string, Json[]>;
  services: Record<string, Json[]>;
  /** Each owner's conversations, the newest room first. */
  chats: Record<string, Conversation[]>;
  reviews: Json[];
  reports: Json[];
  /**
   * One counter for all owners, so two rooms opened in the same state never share an id: the first
   * gets 310, the next 311.
   */
  nextRoomId: number;
  nextMessageId: number;
}

export function createState(): BusinessProfileState {
  return {
    deals: readData('business_profile', 'deals'),
    products: readData('business_profile', 'products'),
    services: readData('business_profile', 'services'),
    chats: { [READER]: readData<Conversation[]>('business_profile', 'chats') },
    reviews: [],
    reports: [],
    nextRoomId: 310,
    nextMessageId: 9100,
  };
}

const PROFILE = '/api/user/business-directory/business-user-profile';

/** The request's owner's conversations with businesses. */
export function conversationsOf(
  req: FixtureRequest,
  ctx: Pick<RouteContext<unknown>, 'feature'>,
): Conversation[] {
  // The chats route adds new rooms to this very array, so it has to be the owner's stored list and
  // not a copy.
  return ownEntry(ctx.feature<BusinessProfileState>(name).chats, ownerOf(req, ctx), () => []);
}

/** The business's pictures from the catalogue. */
function imagesOf(id: string, ctx: RouteContext<unknown>): Json[] {
  return (businessOf(ctx, id)?.business_user_images as Json[] | undefined) ?? [];
}

/** A business id of a query: digits only, as the app sends it. */
function idOf(req: FixtureRequest, key = 'id'): string | null {
  // A missing id becomes '', which the pattern rejects just like "12a", so callers have a single
  // null case to handle.
  const id = queryValue(req, key) ?? '';
  return /^[0-9]+$/.test(id) ? id : null;
}

/**
 * The HTTP status stays 200 and the refusal is the 422 inside the body, so a client has to read
 * the body to notice it.
 */
const refused = (message: string): Reply => ({ status: 200, body: { status: 422, message } });

// the tiny one-page PDF of every brochure
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Builds the handler for either list; `kind` picks the map in the state. The whole list goes out
 * as page 1, with no link to a next page.
 */
function items(kind: 'products' | 'services') {
  return (req: FixtureRequest, ctx: RouteContext<BusinessProfileState>): Reply => {
    const id = idOf(req);
    if (id == null) return fail(422, 'The id field is required.');
    return {
      status: 200,
      body: {
        common_data: { image_base_url: imageBase(ctx) },
        data: { current_page: 1, data: ctx.state[kind][id] ?? [] },
      },
    };
  };
}

export const routes: Route<BusinessProfileState>[] = [
  {
    method: 'GET',
    path: `${PROFILE}/images`,
    handle: (req, ctx) => {
      const id = idOf(req);
      if (id == null) return fail(422, 'The id field is required.');
      return {
        status: 200,
        body: { common_data: { image_base_url: imageBase(ctx) }, data: imagesOf(id, ctx) },
      };
    },
  },
  {
    method: 'GET',
    path: `${PROFILE}/hot-deals`,
    handle: (req, ctx) => {
      const id = idOf(req);
      if (id == null) return fail(422, 'The id field is required.');
      const sample = ctx.state.deals[id];
      // Covers both a business without a sample and a sample without a brochure. A `file_name` has
      // to fit the pattern of the brochure route below (lower-case letters, digits and hyphens,
      // then ".pdf"), or its link finds no route there.
      const pdf = sample?.pdf ?? null;
      return {
        status: 200,
        body: {
          common_data: {
            image_base_url: imageBase(ctx),
            banner_image_base_url: imageBase(ctx),
            pdf_base_url: pdf ? `${ctx.origin}/api/files/brochures/${String(pdf.file_name)}` : '',
            thumbnail_base_url: imageBase(ctx),
          },
          data: {
            items: { current_page: 1, data: sample?.items ?? [] },
            banner: sample?.banner ?? [],
            ...(pdf ? { pdf } : {}),
          },
        },
      };
    },
  },
  { method: 'GET', path: `${PROFILE}/products`, handle: items('products') },
  { method: 'GET', path: `${PROFILE}/services`, handle: items('services') },
  {
    method: 'GET',
    path: /^\/api\/files\/brochures\/(?<file>[a-z0-9-]+\.pdf)$/,
    // The file name is not looked up: any name that fits the pattern gets the same bytes.
    handle: () => ({
      status: 200,
      rawBody: PDF,
      headers: { 'Content-Type': 'application/pdf' },
    }),
  },
  {
    method: 'POST',
    path: '/api/user/business-directory/business-user/reviews',
    handle: (req, { state }) => {
      const body = (req.body ?? {}) as Json;
      const rating = body.rating;
      // The rating has to be a JSON number: 4.5 passes, while "5" as text, 0.5 and 6 are refused.
      if (typeof rating !== 'number' || rating < 1 || rating > 5)
        return refused('The rating must be between 1 and 5.');
      // Only the rating has been checked; the other keys are kept as they came.
      state.reviews.push(body);
      return { status: 200, body: { status: 200, message: 'Review submitted' } };
    },
  },
  // the app names the reason by its id as a number
  errorReportRoute('/api/user/business-directory/error-reports', '1', refused, (id) => id),
  {
    method: 'GET',
    path: '/api/user/business-directory/chat-details',
    handle: (req, ctx) => {
      const id = idOf(req, 'business_user_id');
      if (id == null) return fail(422, 'The business user id field is required.');
      // The query id is text and the stored one a number, hence the comparison as strings. With no
      // room yet the answer is an empty list, and reading opens none.
      const chat = conversationsOf(req, ctx).find((c) => String(c.business_user_id) === id);
      return { status: 200, body: { status: 200, data: { current_page: 1, data: chat?.messages ?? [] } } };
    },
  },
  {
    method: 'POST',
    path: '/api/user/business-directory/chats',
    handle: (req, ctx) => {
      const { state } = ctx;
      const body = (req.body ?? {}) as Json;
      const id = body.business_user_id;
      // Unlike the ids in queries, this one must be a whole JSON number; "41" as text is refused.
      if (typeof id !== 'number' || !Number.isInteger(id))
        return refused('The business user id field is required.');
      if (typeof body.message !== 'string' || body.message === '')
        return refused('The message field is required.');
      // Comes before a room is opened, so a refused message leaves no empty room behind and uses
      // up no id.
      if (!businessOf(ctx, id)) return refused('The selected business user id is invalid.');
      const chats = conversationsOf(req, ctx);
      let chat = chats.find((c) => c.business_user_id === id);
      if (!chat) {
        chat = { id: state.nextRoomId++, business_user_id: id, messages: [] };
        // Rooms stand in the order they were opened, newest first; a later message to an older
        // room does not move it up.
        chats.unshift(chat);
      }
      return postMessage(chat.messages, body.message, state.nextMessageId++, userIdOf(ownerOf(req, ctx)));
    },
  },
];
