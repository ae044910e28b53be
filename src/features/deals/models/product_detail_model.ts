import { envelope, f, model } from '../../../core/api/model';

/** One product of a store's flyer: its prices, its picture, its flyer and its business. */
export class ProductDetailData extends model({
  id: f.int,
  flyer_id: f.int,
  business_user_id: f.int,
  name: f.text,
  /** The picture's file name; its address is the answer's "base_img_url" followed by it. */
  image: f.text,
  description: f.text,
  /** The regular price, as shown. */
  price: f.text,
  /** The picture's complete address (similar products, comparison). */
  image_path_appended: f.text,
  has_offer: f.int,
  /** The saving in percent, a number or a text; shown in its text form. */
  offer_percentage: f.anyText,
  offer_price: f.text,
  sort_order: f.int,
  view_count: f.int,
  status: f.int,
  html_mapping: f.text,
  /** The flyer's image-map page for the app, which "View Flyer" opens. */
  html_mapping_app: f.text,
  html_image_content: f.text,
  x1: f.int,
  y1: f.int,
  x2: f.int,
  y2: f.int,
  deleted_at: f.scalar.lenient(),
  created_at: f.date,
  updated_at: f.date,
  business_name: f.text,
  business_image: f.text,
  business_logo: f.text,
  business_geo_location_address: f.text,
  /** The offer's validity, shown as its expiry. */
  until_then: f.text,
}) {}

/** What the product answer says besides the product. */
export class CommonData extends model({
  currency: f.scalar.lenient(),
  base_img_url: f.text,
  share_url: f.text,
  similar_products: f.listOf(ProductDetailData),
  /** The business's listing level: 2 Standard, 3 Premium, anything else Basic (or odd) reads as absent. */
  type_of_listing: f.int.lenient(),
}) {}

/** The answer of one product; its status plays no part. */
export class ProductDetailsModel extends envelope(f.obj(ProductDetailData), f.obj(CommonData)) {}

/** A number or a numeric text as a number; anything else (an empty text included) as null. */
export function percentOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Whether a product has a saving to show: an offer percentage that is a number other than 0. */
export function hasSaving(offerPercentage: unknown): boolean {
  const n = percentOf(offerPercentage);
  return n != null && n !== 0;
}
