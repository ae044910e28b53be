import { f, model } from '../../../core/api/model';

/** One coupon of a list; every field may be absent, and the views substitute their own. */
export class Datum extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  expiry_date: f.date,
  expires_in: f.text,
  duration: f.text,
  details: f.text,
  status: f.int,
  status_text: f.text,
  store_name: f.text,
  /** 1 an exclusive coupon (the first tab), 2 an ordinary one. */
  type: f.int,
  is_new: f.int,
  coupon_image: f.text,
  logo: f.text,
  layout_color: f.text,
  /** The user's notify-me state for the coupon's store. */
  is_notified: f.bool,
  location: f.text,
}) {}

/** The coupon list answer; also what `getFilteredCouponList` builds. */
export class CouponListingDataModel extends model({
  status: f.int,
  message: f.text,
  common_data: f.list,
  data: f.listOf(Datum),
}) {}

/** One store of the stores answer. */
export class BusinessUser extends model({
  id: f.int,
  /** 1: `id` is a business-user id (a single business); anything else: a store id. */
  id_to: f.int,
  name: f.text,
  location: f.text,
  logo: f.text,
  /** 3 Premium, 2 Standard, anything else Basic. */
  type_of_listing: f.int,
  is_notified: f.bool,
}) {}

/** The stores answer's data: store groups and single businesses ("businessUser", as the back end spells it). */
export class StoreCouponsData extends model({
  groups: f.listOf(BusinessUser),
  businessUser: f.listOf(BusinessUser),
}) {}

export class StoreCouponsDetailsDataModel extends model({
  status: f.int,
  message: f.text,
  common_data: f.list,
  data: f.obj(StoreCouponsData),
}) {}
