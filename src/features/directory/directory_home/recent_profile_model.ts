import { f, model } from '../../../core/api/model';
import { businessProfileFields } from '../models/business_profile';

// The recently viewed profiles of the directory home and their full, paged list.

/** The profile images' base address. */
export class CommonData extends model({ base_img_url: f.text }) {}

/** A business profile card's record; no picture or number reads as "". */
export class RecentProfile extends model({
  ...businessProfileFields,
  image: businessProfileFields.image.or(''),
  mobile: businessProfileFields.mobile.or(''),
}) {}
export type IRecentProfile = RecentProfile;

/** The home's few recently viewed profiles, in the order sent; no status check. */
export class RecentProfileResponse extends model({
  common_data: f.obj(CommonData),
  data: f.listOf(RecentProfile),
}) {}

/** One page of the full list; "next_page_url" is absent on the last page. */
export class MoreRecent extends model({
  current_page: f.int,
  data: f.listOf(RecentProfile),
  next_page_url: f.text,
}) {}

export class MoreRecentResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(MoreRecent),
}) {}
