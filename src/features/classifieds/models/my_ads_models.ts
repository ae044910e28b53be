import { envelope, f, model } from '../../../core/api/model';

// The signed-in user's own ads: the paged list ("/api/user/classified/users/current/
// advertisements") and one own ad in full (the same path followed by the ad's id).

export class MyAdsCommonData extends model({
  /** Prefix of the ads' picture names. */
  base_img_url: f.text,
}) {}

export class MyAdCountry extends model({ currency: f.text }) {}

/** One own ad of the list. `status` is the back end's state code, `status_text` its label. */
export class MyAdItems extends model({
  id: f.int,
  name: f.text,
  city: f.text,
  area: f.text,
  /** Appended to the answer's "base_img_url". */
  image: f.text,
  amount: f.textOrNumber,
  is_favourite: f.int,
  from_date: f.text.or(''),
  subcategory_id: f.int,
  to_date: f.text.or(''),
  status: f.int,
  status_text: f.text,
  country: f.obj(MyAdCountry),
}) {}
export type IMyAdItems = MyAdItems;

export class MyAdData extends model({
  current_page: f.int,
  data: f.listOf(MyAdItems),
  total: f.int,
  next_page_url: f.text,
}) {}

export class MyAdsModel extends envelope(f.obj(MyAdData), f.obj(MyAdsCommonData)) {}

export class MyAdImages extends model({ id: f.int, classified_ad_id: f.int, file_name: f.text }) {}

/** One stored picture of the ad, as the update of the pictures names it. */
export class ToUpdateImage extends model({ file_name: f.text }) {}

/** One stored attribute answer: input type 2 is Yes/No ("1" Yes), any other a text. */
export class AdditionalData extends model({
  value: f.textOrNumber,
  name: f.text,
  code: f.text,
  input_type: f.int,
}) {}
export type IAdditionalData = AdditionalData;

export class MyAdDetailsData extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  amount: f.textOrNumber,
  latitude: f.textOrNumber,
  view_count: f.int,
  longitude: f.textOrNumber,
  brand: f.text,
  favourite_count: f.int,
  is_favourite: f.int,
  posted_date: f.text,
  classified_ad_images: f.listOf(MyAdImages),
  subcategoryId: f.textOrNumber,
  classified_brand_id: f.int,
  additional_attributes: f.listOf(AdditionalData),
  city_id: f.int,
  city: f.text,
  area_id: f.int,
  area: f.text,
  geo_location_address: f.text,
  image: f.text,
  images: f.listOf(ToUpdateImage),
  contact_mobile: f.textOrNumber,
  country: f.obj(MyAdCountry),
}) {}

export class MyAdsDetailsModel extends envelope(f.obj(MyAdDetailsData), f.obj(MyAdsCommonData)) {}
