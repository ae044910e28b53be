import { f, model } from '../../../core/api/model';
import { profileWithoutMobile } from '../models/business_profile';
import { Banner } from '../directory_home/directory_home_response';

// The category page ("api/user/business-directory/category-homes"): featured profiles, banners
// and, per sub category, its first profiles. Every field may be absent.

export class SubHomeCommonData extends model({
  /** Prefix of a profile's "image". */
  base_img_url: f.text,
  /** Prefix of a banner's "file_name". */
  banner_img_base_url: f.text,
}) {}

// The business profile without its number and favourite mark.
const { is_favourite: _isFavourite, ...featuredFields } = profileWithoutMobile;

/** A featured profile of the category; an absent listing level reads as 0. */
export class FeaturedProfile extends model({
  ...featuredFields,
  /** This list also sends the rating as a number. */
  rating: f.textOrNumber,
  type_of_listing: featuredFields.type_of_listing.or(0),
}) {}
export type IFeaturedProfile = FeaturedProfile;

/** A profile of one sub category's row; an absent listing level reads as 0. */
export class BusinessProSubcategory extends model({
  id: f.int,
  subcategory_id: f.int,
  profile_name: f.text,
  image: f.text,
  city: f.text,
  area: f.text,
  rating: f.textOrNumber,
  type_of_listing: f.int.or(0),
}) {}

/** One sub category with its first profiles. */
export class SubCateItems extends model({
  id: f.int,
  name: f.text,
  business_profiles_by_subcategory: f.listOf(BusinessProSubcategory),
}) {}
export type ISubCateItems = SubCateItems;

export class SubCateProfiles extends model({
  current_page: f.int,
  data: f.listOf(SubCateItems),
}) {}

export class SubHomeData extends model({
  featured_profiles: f.listOf(FeaturedProfile),
  banner: f.listOf(Banner),
  profiles: f.obj(SubCateProfiles),
}) {}

/** The whole answer; there is no status check. */
export class SubHomeResponse extends model({
  common_data: f.obj(SubHomeCommonData),
  data: f.obj(SubHomeData),
}) {}
