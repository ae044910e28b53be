import { f, model } from '../../../core/api/model';
import { bannerModel } from '../../../core/models/banner_model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { businessProfileFields } from '../models/business_profile';

// The directory home ("api/user/business-directory/homes"): banners, latest deals and premium
// profiles. Every field may be absent; a value of another type fails the whole answer.

export class CommonData extends model({
  /** Prefix of a profile's "image". */
  base_img_url: f.text,
  /** Prefix of a banner's or latest deal's "file_name". */
  banner_img_base_url: f.text,
  notification_topics: f.listOf(f.text),
}) {}

/** A premium business profile, as the directory's profile cards read it; no number reads as "". */
export class TrendingProfile extends model({
  ...businessProfileFields,
  mobile: businessProfileFields.mobile.or(''),
}) {}
export type ITrendingProfile = TrendingProfile;

const bannerFields = {
  id: f.int,
  country_id: f.int,
  name: f.text,
  file_name: f.text,
  page: f.int,
  /** The target kind, read by the banner router. */
  type: f.int,
  link_to: f.text,
  type_of_listing: f.int,
};

/** A latest deal; the carousel routes it as a directory banner. */
export class LatestDeals extends bannerModel(bannerFields) implements IBanner {}
export type ILatestDeals = LatestDeals;

/** A directory banner; an absent listing level reads as 0. */
export class Banner
  extends bannerModel({ ...bannerFields, type_of_listing: f.int.or(0) })
  implements IBanner {}

export class DirectoryHomeData extends model({
  banner: f.listOf(Banner),
  latest_deals: f.listOf(LatestDeals),
  trending_profiles: f.listOf(TrendingProfile),
}) {}

/** The whole answer; there is no status check. */
export class DirectoryHomeResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(DirectoryHomeData),
}) {}
