import { f, model } from '../../../core/api/model';

// A product of a flyer as the flyer details, the home feed and the product lists send it:
// declared once here; each list takes these fields.

export const productFields = {
  id: f.int,
  flyer_id: f.int,
  business_user_id: f.int,
  name: f.text,
  description: f.text,
  /** The regular price, as shown. */
  price: f.text,
  has_offer: f.int,
  /** The saving in percent, a number or a text; shown in its text form. */
  offer_percentage: f.anyText,
  offer_price: f.text,
  /** The picture, under the answer's "base_img_url". */
  image: f.text,
  /** The picture's complete address (product lists, comparison). */
  image_path_appended: f.text,
  html_mapping: f.text,
  view_count: f.int,
  sort_order: f.int,
  status: f.int,
};

/** A product of the recommended-products lists. */
export class RecommentedProduct extends model(productFields) {}

/** The product as the flyer details list it, without the complete picture address. */
export const { image_path_appended: _imagePath, ...flyerProductFields } = productFields;
