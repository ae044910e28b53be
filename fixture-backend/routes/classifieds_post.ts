/*
 * Handles three POST requests that share one state, in which each signed-in user's unfinished ad
 * sits under their id. `basics` checks and stores the entry, `images` fills its picture list, and
 * `publish` turns it into a published record, deletes the entry and hands the record to `file`.
 * The state itself enforces the order: pictures are refused without an entry, and publishing is
 * refused without pictures. `file` writes to two other features, the catalogue and the poster's
 * own list, and the same ad id has to link all of these places.
 */
import { fail, type FixtureRequest, type Reply, type Route, type RouteContext } from '../types';
import { countryOf } from '../countries';
import { userOf, type AccountsState } from './accounts';
import type { Ad, ClassifiedsState } from './classifieds';
import { addOwnAd } from './classifieds_my_ads';

// Posting an ad in three steps. The back end keeps each signed-in user's ad in progress (the
// interim ad) from the basics to the publishing request; no ad id passes between them. The
// published ad joins the classifieds' catalogue and its poster's own ads, waiting for review
// (so it shows in My Ads, not yet in the lists). What was sent is kept, so tests read the basics,
// the uploaded parts and the published ads from the state (`(await fixture.state()).classifieds_post`).

export const name = 'classifieds_post';

type Json = Record<string, unknown>;

/**
 * Describes an upload without its bytes; `images` copies just these four fields into the state.
 */
export interface UploadedPart {
  field: string;
  filename: string;
  contentType: string;
  size: number;
}

export interface InterimAd {
  basics: Json;
  images: UploadedPart[];
}

export interface PublishedAd extends InterimAd {
  id: number;
  user_id: number;
  contact: Json;
}

export interface ClassifiedsPostState {
  /**
   * Keyed by user id, so a user has at most one ad in progress. The entry is absent before the
   * basics are sent and again after publishing.
   */
  interim: Record<string, InterimAd>;
  published: PublishedAd[];
  /**
   * These ids also enter the shared catalogue, so the counter has to stay clear of the ids already
   * used there.
   */
  nextId: number;
}

export function createState(): ClassifiedsPostState {
  return { interim: {}, published: [], nextId: 9001 };
}

const unauthenticated = (): Reply => ({ status: 401, body: { message: 'Unauthenticated.' } });
const refused = (message: string): Reply => fail(422, message);
const done = (message: string, data: unknown = null): Reply => ({
  status: 200,
  body: { status: 200, message, data },
});

const isText = (v: unknown): v is string => typeof v === 'string';
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Gives null for a guest; callers test with `== null`, so they do not depend on the id being
 * truthy.
 */
function signedIn(req: FixtureRequest, ctx: RouteContext<ClassifiedsPostState>): number | null {
  return userOf(req, ctx.feature<AccountsState>('accounts'))?.id ?? null;
}

function basics(req: FixtureRequest, ctx: RouteContext<ClassifiedsPostState>): Reply {
  const user = signedIn(req, ctx);
  if (user == null) return unauthenticated();
  const body = req.body;
  if (!isMap(body)) return refused('The given data was invalid.');
  // The amount has to be text as well: "1,250" passes, while the number 1250 or a text of spaces
  // is refused.
  for (const key of ['name', 'description', 'amount']) {
    if (!isText(body[key]) || body[key].trim() === '') return refused(`The ${key} field is required.`);
  }
  // Ids travel as text made of digits: "12" passes, but 12, "" and "1a" do not.
  for (const key of ['category_id', 'subcategory_id']) {
    if (!isText(body[key]) || !/^\d+$/.test(body[key]))
      return refused(`The ${key.replace('_', ' ')} must be a string.`);
  }
  // Having no brand must be said with an explicit null; a missing key is undefined and is refused.
  if (body.classified_brand_id !== null && !isText(body.classified_brand_id)) {
    return refused('The classified brand id must be a string.');
  }
  if (!isMap(body.bool_attributes) || !isMap(body.text_attributes)) {
    return refused('The attributes must be objects.');
  }
  // The comparison is strict, so true and "1" are refused; an empty map passes.
  if (Object.values(body.bool_attributes).some((v) => v !== 0 && v !== 1)) {
    return refused('A yes or no attribute must be 1 or 0.');
  }
  // Sending the basics again replaces the whole entry, pictures included, so the images must be
  // uploaded again before publishing.
  ctx.state.interim[user] = { basics: body, images: [] };
  return done('Basic details saved successfully');
}

function images(req: FixtureRequest, ctx: RouteContext<ClassifiedsPostState>): Reply {
  const user = signedIn(req, ctx);
  if (user == null) return unauthenticated();
  const ad = ctx.state.interim[user];
  if (!ad) return refused('Please add the details of your ad first.');
  const files = req.files;
  if (files.length === 0) return refused('Please upload at least one image.');
  if (files.length > 5) return refused('You can upload up to 5 images.');
  // the parts are numbered from 1 without gaps
  const named = files.every((f, i) => f.field === `image_${i + 1}`);
  // The position decides the expected name, so image_2 sent ahead of image_1 is refused even
  // though both are present.
  if (!named) return refused('The images must be sent as image_1, image_2, ...');
  if (files.some((f) => f.size === 0)) return refused('An image is empty.');
  // A new upload replaces the earlier list instead of adding to it. The order is kept, and `file`
  // uses the first picture as the ad's image.
  ad.images = files.map(({ field, filename, contentType, size }) => ({ field, filename, contentType, size }));
  return done('Images uploaded successfully');
}

function publish(req: FixtureRequest, ctx: RouteContext<ClassifiedsPostState>): Reply {
  const user = signedIn(req, ctx);
  if (user == null) return unauthenticated();
  const ad = ctx.state.interim[user];
  // A fresh entry starts with an empty list, so this one check covers both skipped steps.
  if (!ad || ad.images.length === 0) return refused('Please add the images of your ad first.');
  const body = req.body;
  if (!isMap(body)) return refused('The given data was invalid.');
  if (!isText(body.geo_location_address) || !isText(body.latitude) || !isText(body.longitude)) {
    return refused('The location field is required.');
  }
  for (const key of ['city_id', 'area_id']) {
    // Unlike the category ids, these must be real numbers: 3 passes; "3", 0 and 2.5 do not.
    if (typeof body[key] !== 'number' || !Number.isInteger(body[key]) || (body[key] as number) <= 0) {
      return refused(`The ${key.replace('_', ' ')} field is required.`);
    }
  }
  if (!isText(body.contact_mobile)) return refused('The contact mobile must be a string.');
  // The id is taken after the last check, so a refused request uses none up.
  const published: PublishedAd = { id: ctx.state.nextId++, user_id: user, ...ad, contact: body };
  ctx.state.published.push(published);
  // Without this, repeating the request would publish the same ad a second time under a new id.
  delete ctx.state.interim[user];
  file(req, ctx, published);
  return done('Your ad has been submitted for review', { id: published.id });
}

const PENDING = 3;
/**
 * The day is counted in UTC, so around midnight it can differ from the local date.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** The name of a place of the reference lists, by id. */
function placeName(list: Json[] | undefined, id: unknown): string {
  // The match is strict and an unknown id gives an empty name, not an error. Areas are looked up
  // under the chosen city, so an area listed only under another city also ends up empty.
  return String(list?.find((p) => p.id === id)?.name ?? '');
}

/** Files a published ad in the catalogue, waiting for review, and among its poster's ads. */
function file(req: FixtureRequest, ctx: RouteContext<ClassifiedsPostState>, ad: PublishedAd) {
  const classifieds = ctx.feature<ClassifiedsState>('classifieds');
  const { basics, contact } = ad;
  const country = countryOf(req, ctx);
  const cityId = contact.city_id;
  // The text is kept for display and also yields the numeric price: "1,250" loses its comma and
  // becomes 1250, while "ask me" is not a number and becomes 0.
  const amount = String(basics.amount);
  const record: Ad = {
    id: ad.id,
    country_id: country,
    user_id: ad.user_id,
    status: PENDING,
    status_text: 'Pending',
    name: String(basics.name),
    city: placeName(classifieds.cities[String(country)], cityId),
    area: placeName(classifieds.areas[String(cityId)], contact.area_id),
    image: ad.images[0]?.filename,
    amount,
    subcategory_id: Number(basics.subcategory_id),
    brand_id: basics.classified_brand_id == null ? null : Number(basics.classified_brand_id),
    price: Number(amount.replace(/,/g, '')) || 0,
    featured: false,
    popular: false,
    nearby: false,
    views: 0,
    posted: today(),
    from_date: today(),
    to_date: '',
  };
  // The poster's own list holds ids that are resolved through the catalogue, so the ad needs both
  // this record and the call below to appear in My Ads.
  classifieds.ads.push(record);
  addOwnAd(ctx, ad.user_id, ad.id, {
    description: basics.description,
    classified_brand_id: record.brand_id,
    city_id: cityId,
    area_id: contact.area_id,
    geo_location_address: contact.geo_location_address,
    latitude: contact.latitude,
    longitude: contact.longitude,
    contact_mobile: contact.contact_mobile,
    images: ad.images.map((i) => ({ file_name: i.filename })),
    classified_ad_images: [],
  });
}

export const routes: Route<ClassifiedsPostState>[] = [
  { method: 'POST', path: '/api/user/classified/advertisement/basics', handle: basics },
  { method: 'POST', path: '/api/user/classified/advertisement/interim/images', handle: images },
  { method: 'POST', path: '/api/user/classified/advertisements', handle: publish },
];
