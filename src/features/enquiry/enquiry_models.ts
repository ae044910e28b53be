import { f, model } from '../../core/api/model';

// The enquiry inbox: business chats and the classified rooms where the user sells or buys.

export class EnquiryCommonData extends model({ base_img_url: f.text }) {}

/** The latest message of a business chat. */
export class LatestChat extends model({
  id: f.int,
  business_directory_chat_room_id: f.scalar.lenient(),
  message: f.text,
}) {}

export class BdEnquiryItems extends model({
  id: f.int,
  business_user_id: f.int,
  profile_name: f.text,
  image: f.text,
  latest_chat: f.obj(LatestChat),
}) {}
export type IEnquiryData = BdEnquiryItems;

export class BdEnquiryData extends model({
  current_page: f.scalar.lenient(),
  data: f.listOf(BdEnquiryItems),
  next_page_url: f.text,
}) {}

export class BdEnquiryModel extends model({
  common_data: f.obj(EnquiryCommonData),
  data: f.obj(BdEnquiryData),
}) {}

export class ClassifiedAd extends model({ image: f.text, name: f.text }) {}
/** The buyer of a room. */
export class Customer extends model({ id: f.int, name: f.text }) {}
/** The seller of a room. */
export class Seller extends model({ id: f.int, name: f.text }) {}
/** The latest message of a classified room. */
export class ClassifiedLatestChat extends model({ message: f.text }) {}

export class SellerItems extends model({
  /** The chat room's id. */
  id: f.int,
  classified_ad_id: f.scalar.lenient(),
  classified_ad: f.obj(ClassifiedAd),
  customer: f.obj(Customer),
  seller: f.obj(Seller),
  latest_chat: f.obj(ClassifiedLatestChat),
}) {}
export type ISellerItems = SellerItems;

export class SellerData extends model({
  current_page: f.scalar.lenient(),
  data: f.listOf(SellerItems),
  next_page_url: f.text,
}) {}

export class SellerModel extends model({
  common_data: f.obj(EnquiryCommonData),
  data: f.obj(SellerData),
}) {}

/**
 * The other party of a room: the seller when the user is the room's customer, else the customer;
 * "-" while no user id is stored.
 */
export function sellerBuyerName(room: SellerItems, userId: string | null | undefined): string {
  if (userId == null || userId === '') return '-';
  const customerId = room.customer?.id;
  if (customerId != null && String(customerId) === userId) return room.seller?.name ?? '';
  return room.customer?.name ?? '';
}
