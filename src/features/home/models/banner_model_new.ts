import { f, model } from '../../../core/api/model';
import { bannerModel } from '../../../core/models/banner_model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';

/** The banner list's picture base address. */
export class CommonData extends model({
  banner_img_base_url: f.text,
}) {}

/** One banner of a strip; `type` says what a tap opens (1 a business, 2 a web address, 3 a flyer, 4 the contest). */
export class BannerData
  extends bannerModel({
    id: f.int,
    country_id: f.int,
    city_id: f.int,
    business_user_id: f.text,
    mapping_id: f.int,
    name: f.text,
    /** The picture, under the list's base address. */
    file_name: f.text,
    page: f.int,
    section: f.int,
    type: f.int,
    /** The business id (type 1), the web address (type 2) or the flyer id (type 3). */
    link_to: f.text,
    start_date: f.date,
    expiry_date: f.date,
    sort_order: f.int,
    status: f.int,
    created_at: f.date,
    updated_at: f.date,
  })
  implements IBanner {}

/** The banner list answer of one page section; its status is not looked at. */
export class BannerModelNew extends model({
  status: f.int,
  message: f.text,
  common_data: f.obj(CommonData),
  data: f.listOf(BannerData),
}) {}
