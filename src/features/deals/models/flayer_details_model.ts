import { envelope, f, model } from '../../../core/api/model';
import type { IFlayerData } from './i_flayer_data';
import { flyerProductFields } from './product';

// One flyer as the flyer details answer gives it, with the products listed in it, the stores
// that carry it and similar flyers. Field names are the back end's keys.

/** A similar flyer of the details answer. */
export class RelatedProduct extends model({
  id: f.int,
  /** Its business, a number in practice (its text form is what the app passes on). */
  business_user_id: f.textOrNumber.lenient(),
  mapping_id: f.int,
  /** Its business's name, a text in practice. */
  business_name: f.textOrNumber.lenient(),
  country_id: f.int,
  date: f.text,
  start_date: f.date,
  /** The reminder dialog's last day. */
  expiry_date: f.date,
  sort_order: f.int,
  view_count: f.int,
  favourites_count: f.int,
  image_file: f.text,
  /** The card picture, under the answer's "base_img_url". */
  html_image_content: f.text,
  status: f.int,
  until_then: f.text,
  is_favourite: f.int,
  is_saved: f.int.lenient(),
  is_new: f.int.lenient(),
}) {}

/** A product listed in the flyer. */
export class OfferProduct extends model(flyerProductFields) {
  get iName(): string | null {
    return this.name;
  }
}

/** A store that carries the flyer. */
export class AvailableStores extends model({
  id: f.int,
  business_user_id: f.int,
  name: f.text,
  country_id: f.int,
  category_id: f.scalar.lenient(),
  latitude: f.text,
  longitude: f.text,
  geo_location_address: f.text,
  type_of_listing: f.int,
  /** The store picture's complete address. */
  business_image: f.text,
}) {}

/** The details answer's base addresses and the flyer's three lists. */
export class CommonData extends model({
  currency: f.text,
  /** Prefix of the flyer picture, the similar flyers' pictures and the products' pictures. */
  base_img_url: f.text,
  offer_products: f.listOf(OfferProduct),
  available_stores: f.listOf(AvailableStores),
  related_flyers: f.listOf(RelatedProduct),
  /** Prefix of the flyer's share link. */
  share_url: f.text,
}) {}

/** The flyer itself. */
export class FlayerData
  extends model({
    id: f.int,
    /** Shown after "from " on the details screen. */
    date: f.text,
    description: f.text,
    country_id: f.int,
    business_user_id: f.int,
    category_id: f.int,
    /** The flyer's title, also the title of its share link. */
    name: f.text,
    business_name: f.text,
    start_date: f.date,
    /** The flyer's last day. */
    expiry_date: f.date,
    sort_order: f.int,
    view_count: f.int,
    /** The number of likes. */
    favourites_count: f.int,
    image_file: f.text,
    html_mapping: f.text,
    /** Sent with a like, a bookmark and a share. */
    mapping_id: f.int,
    /** The complete address of the flyer's image-map page for the app. */
    html_mapping_app: f.text,
    status: f.int,
    deleted_at: f.scalar.lenient(),
    created_at: f.date,
    updated_at: f.date,
    is_favourite: f.int,
    is_saved: f.int,
    /** The flyer picture, under the answer's "base_img_url". */
    html_image_content: f.text,
    /** 2 standard, 3 premium, anything else basic. */
    type_of_listing: f.int,
    geo_location_address: f.text,
    business_logo: f.text,
    latitude: f.text,
    longitude: f.text,
    mobile: f.text,
    /** "SHOP NOW" is offered when present. */
    website: f.text,
  })
  implements IFlayerData
{
  get iId(): number | null {
    return this.id;
  }

  get iName(): string {
    return this.name ?? '';
  }

  get iMappingId(): string {
    return this.mapping_id == null ? '' : String(this.mapping_id);
  }

  get iBusinessUserId(): string {
    return this.business_user_id == null ? '' : String(this.business_user_id);
  }

  get iTypeOfListing(): number | null {
    return this.type_of_listing;
  }

  incrementFavCount(): FlayerData {
    return new FlayerData({ ...this, favourites_count: (this.favourites_count ?? 0) + 1 });
  }

  decrementFavCount(): FlayerData {
    return new FlayerData({ ...this, favourites_count: Math.max(0, (this.favourites_count ?? 0) - 1) });
  }
}

/** The flyer details answer; its status plays no part. */
export class FlayerDetailsModel extends envelope(f.obj(FlayerData), f.obj(CommonData)) {}
