import { f, model } from '../../../core/api/model';
import { adSummaryFields, type IAdSummary } from './ad_summary';

// The public side of one ad: its details page ("/api/user/classified/advertisements/<id>"), a
// seller's published ads ("/api/user/classified/users/advertisements") and the conversation
// about an ad ("/api/user/classified/chat/messages").

export class DetailsCommonData extends model({
  currency: f.text,
  /** Prefix of the ad's and the related ads' picture names. */
  base_img_url: f.text,
  /** Prefix of the seller's picture name. */
  user_img_url: f.text,
}) {}

export class UserData extends model({
  id: f.int,
  name: f.text,
  picture: f.text,
  /** Shown after "Member since ", as sent. */
  date: f.text,
  mobile: f.text,
}) {}

export class ImageItems extends model({ id: f.int, classified_ad_id: f.int, file_name: f.text }) {}

export class RelatedAds
  extends model({ ...adSummaryFields, is_favourite: f.int.or(0), year: f.int.or(0) })
  implements IAdSummary {}
export type IRelatedAds = RelatedAds;

export class DetailsData extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  city: f.text,
  area: f.text,
  amount: f.text,
  latitude: f.textOrNumber,
  longitude: f.textOrNumber,
  user_id: f.int,
  subcategory_id: f.int,
  geo_location_address: f.text,
  code: f.text,
  image: f.text,
  is_favourite: f.int,
  posted_date: f.text,
  share_url: f.text.or(''),
  related_ads: f.listOf(RelatedAds),
  user: f.obj(UserData),
  classified_ad_images: f.listOf(ImageItems),
}) {}
export type IDetailsData = DetailsData;

export class ClassifiedDetailsModel extends model({
  common_data: f.obj(DetailsCommonData),
  data: f.obj(DetailsData),
}) {}
export type IClassifiedDetailsModel = ClassifiedDetailsModel;

export class PublishedCountry extends model({ currency: f.text }) {}

export class PublishedItems
  extends model({ ...adSummaryFields, is_favourite: f.int.or(0), country: f.obj(PublishedCountry) })
  implements IAdSummary {}
export type IPublishedItems = PublishedItems;

export class PublishedAdModel extends model({
  common_data: f.obj(model({ currency: f.text, base_img_url: f.text })),
  data: f.obj(model({ classified_ad_id: f.int, data: f.listOf(PublishedItems) })),
}) {}

/** One chat message; its texts may come as numbers and are read in their text form. */
export class ClassifiedChatItem extends model({
  /** A whole JSON number; anything else reads as absent. */
  id: f.int.lenient(),
  sender_type: f.anyText,
  sender_id: f.anyText,
  message: f.anyText,
  date: f.anyText,
  time: f.anyText,
}) {
  get iId(): number | null {
    return this.id;
  }
}
export type IChatItems = ClassifiedChatItem;

export class ClassifiedChatModel extends model({
  data: f.obj(model({ current_page: f.int, data: f.listOf(ClassifiedChatItem) })),
  common_data: f.obj(model({ room_id: f.whole.lenient() })),
}) {}
