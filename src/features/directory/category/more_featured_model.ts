import { f, model } from '../../../core/api/model';

// Every featured profile of a category ("api/user/business-directory/featured-business-users").

export class MoreFeaturedCommonData extends model({ base_img_url: f.text }) {}

export class MoreFeaturedItems extends model({
  id: f.int,
  profile_name: f.text,
  city: f.text,
  area: f.text,
  /** The average rating, a decimal number written as text. */
  rating: f.textOrNumber,
  image: f.text,
  /** 1 Basic, 2 Standard, 3 Premium. */
  type_of_listing: f.int,
  /** 1: among the user's favourites; the page's hearts are drawn from it. */
  is_favourite: f.int,
}) {}
export type IMoreFeaturedItems = MoreFeaturedItems;

export class MoreFeaturedData extends model({
  current_page: f.int,
  data: f.listOf(MoreFeaturedItems),
}) {}

export class MoreFeaturedResponse extends model({
  common_data: f.obj(MoreFeaturedCommonData),
  data: f.obj(MoreFeaturedData),
}) {}
