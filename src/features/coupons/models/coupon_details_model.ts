import { f, model } from '../../../core/api/model';

/**
 * One coupon's full record, as the details request answers it. Its "any" values read as texts (a
 * number as its digits); a value of another kind reads as absent.
 */
export class CouponData extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  expiry_date: f.date,
  /** 1: the coupon must be redeemed within `avail_within`. */
  redeem_type: f.int,
  prefix_code: f.textOrNumber.lenient(),
  /** Sent only once the coupon is availed; the holder drops it otherwise. */
  coupon_code: f.text,
  avail_within: f.text,
  is_availed: f.bool,
  is_limited: f.bool,
  is_redeemed: f.bool,
  availed_date: f.text,
  redeemed_date: f.text,
  duration: f.text,
  /** 1: for the user only; anything else: the user and three more members. */
  applicable_to: f.int,
  details: f.text,
  details_html: f.textOrNumber.lenient(),
  how_to_redeem: f.textOrNumber.lenient(),
  how_to_redeem_html: f.textOrNumber.lenient(),
  terms_and_conditions: f.textOrNumber.lenient(),
  terms_and_conditions_html: f.textOrNumber.lenient(),
  status: f.int,
  store_name: f.text,
  store_id: f.int,
  business_user_id: f.int,
  business_user_name: f.textOrNumber.lenient(),
  country_id: f.int,
  type: f.int,
  is_new: f.int,
  /** An absolute image address or an asset path. */
  logo: f.textOrNumber.lenient(),
  expires_in: f.textOrNumber.lenient(),
  layout_color: f.textOrNumber.lenient(),
}) {}

export class CouponDetailsModel extends model({
  status: f.int,
  message: f.text,
  data: f.obj(CouponData),
}) {}
