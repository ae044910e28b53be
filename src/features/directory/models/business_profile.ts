import { f, model } from '../../../core/api/model';

// The business profile as every list of businesses sends it (the premium, recently viewed and
// searched profiles, the home's premium stores): declared once here, and used by each list's
// answer. A list whose answer differs in one key says so where it takes these fields.

export const businessProfileFields = {
  id: f.int,
  profile_name: f.text,
  city: f.text,
  area: f.text,
  /** The average rating, a decimal number written as text. */
  rating: f.text,
  /** The picture's file name, under the answer's base image address. */
  image: f.text,
  /** 1 Basic, 2 Standard, 3 Premium (`getEnumUserType`). */
  type_of_listing: f.int,
  /** The number the card dials. */
  mobile: f.text,
  /** 1: among the user's favourites. */
  is_favourite: f.int,
};

/** One business profile of a list (the full premium list's); absent values stay absent. */
export class BusinessProfile extends model(businessProfileFields) {}

/** The profile without its number, as the lists that offer no call send it. */
export const { mobile: _mobile, ...profileWithoutMobile } = businessProfileFields;
