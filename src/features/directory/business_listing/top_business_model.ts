import { jsonText } from '../../../core/api/json_fields';
import { f, model } from '../../../core/api/model';

// The stores of a business group or of a coupon's store ("api/user/flyer/top-business").

export class TopBusinessCommonData extends model({ store_img_url: f.text }) {}

/** "next" is the full address of the next page, absent or null on the last one. */
export class LinkData extends model({ next: f.text }) {}

/** One business of the listing; the row reads it through its getters ("" when absent). */
export class BusinessList extends model({
  id: f.int,
  profile_name: f.text,
  profile_pic: f.text,
  /** The row picture's full address. */
  image: f.text,
  mobile: f.text,
  area: f.text,
  city: f.text,
  geo_location_address: f.text,
  latitude: f.text,
  longitude: f.text,
  is_favourite: f.int,
  active_flyers_count: f.int,
  /** 1 Basic, 2 Standard, 3 Premium. */
  type_of_listing: f.int,
}) {
  get iId(): string {
    return this.id == null ? '' : jsonText(this.id);
  }
  get iName(): string {
    return this.profile_name ?? '';
  }
  get iImage(): string {
    return this.image ?? '';
  }
  get iAddress(): string {
    return this.geo_location_address ?? '';
  }
  get iLat(): string {
    return this.latitude ?? '';
  }
  get iLong(): string {
    return this.longitude ?? '';
  }
  get iFlyerCount(): string {
    return this.active_flyers_count == null ? '' : jsonText(this.active_flyers_count);
  }
  get itypeofListing(): string {
    return this.type_of_listing == null ? '' : jsonText(this.type_of_listing);
  }
}
export type IBusinessData = BusinessList;

export class TopBusinessModel extends model({
  common_data: f.obj(TopBusinessCommonData),
  links: f.obj(LinkData),
  data: f.listOf(BusinessList),
}) {}
