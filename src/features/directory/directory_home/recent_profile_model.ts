import { f, model } from '../../../core/api/model';

// The recently viewed profiles of the directory home and their full, paged list.

/** The profile images' base address. */
export class CommonData extends model({ base_img_url: f.text }) {}

/** A business profile card's record; every key may be absent. */
export class RecentProfile extends model({
  id: f.int,
  profile_name: f.text,
  city: f.text,
  area: f.text,
  /** The average rating, a decimal number written as text. */
  rating: f.text,
  image: f.text.or(''),
  /** 1 Basic, 2 Standard, 3 Premium. */
  type_of_listing: f.int,
  mobile: f.text.or(''),
  /** 1: among the user's favourites. */
  is_favourite: f.int,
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
