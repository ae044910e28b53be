import { f, model } from '../../../core/api/model';
import { profileWithoutMobile } from '../models/business_profile';

// Every featured profile of a category ("api/user/business-directory/featured-business-users").

export class MoreFeaturedCommonData extends model({ base_img_url: f.text }) {}

export class MoreFeaturedItems extends model({
  ...profileWithoutMobile,
  /** This list also sends the rating as a number. */
  rating: f.textOrNumber,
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
