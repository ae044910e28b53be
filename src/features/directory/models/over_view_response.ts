import { f, model } from '../../../core/api/model';

// One business profile's overview: contact data, position, description, opening hours, amenities,
// reviews, images and the switches of the details screen's tabs. Most values are kept as the back
// end sends them; the holder's getters read them as text or whole numbers.

/** The overview's picture base addresses. */
export class CommonData extends model({
  /** Prefix of the profile picture and of the business pictures. */
  image_base_url: f.text,
  /** Prefix of a reviewer's "picture". */
  user_img_base_url: f.text,
}) {}

/** The week of one shift: whether the business opens each day (1) and its hours that day. */
export class Shift extends model({
  display_hours: f.any,
  monday_status: f.any,
  tuesday_status: f.any,
  wednesday_status: f.any,
  thursday_status: f.any,
  friday_status: f.any,
  saturday_status: f.any,
  sunday_status: f.any,
  monday: f.any,
  tuesday: f.any,
  wednesday: f.any,
  thursday: f.any,
  friday: f.any,
  saturday: f.any,
  sunday: f.any,
}) {}

/** The signed-in user's own review. */
export class Review extends model({
  rating: f.any,
  comment: f.any,
}) {}

export interface IUserReviews {
  readonly iName: string;
  readonly iComment: string;
  /** The reviewer's picture under the answer's "user_img_base_url"; "" when none. */
  readonly iPicture: string;
  readonly iRating: number;
}

/** A review by a user. */
export class UserReviews
  extends model({
    id: f.int,
    business_user_id: f.int,
    rating: f.int,
    comment: f.text,
    picture: f.text.or(''),
    name: f.text.or(''),
  })
  implements IUserReviews
{
  get iName(): string {
    return this.name;
  }

  get iComment(): string {
    return this.comment ?? '';
  }

  get iPicture(): string {
    return this.picture ?? '';
  }

  get iRating(): number {
    return this.rating ?? 0;
  }
}

export interface IBusinessHour {
  readonly iId: number | null;
  /** The shift's number as text, "" when absent. */
  readonly iShift: string;
  readonly isOpen: boolean;
  readonly iFromTime: string;
  readonly iToTime: string;
}

/** One shift's hours; "status" 1 is open. */
export class BusinessHour
  extends model({
    id: f.any,
    business_user_id: f.any,
    shift: f.any,
    from_time: f.any,
    to_time: f.any,
    status: f.any,
  })
  implements IBusinessHour
{
  get iId(): number | null {
    return wholeOrNull(this.id);
  }

  get iShift(): string {
    return anyText(this.shift);
  }

  get isOpen(): boolean {
    return wholeOrNull(this.status) === 1;
  }

  get iFromTime(): string {
    return anyText(this.from_time);
  }

  get iToTime(): string {
    return anyText(this.to_time);
  }
}

export interface IAttributes {
  readonly iName: string;
  readonly iValue: string;
  /** 1 a text value, 2 an amenity the business has; null for anything else. */
  readonly iInputType: number | null;
}

/** One amenity. */
export class Attributes
  extends model({
    value: f.any,
    name: f.any,
    input_type: f.any,
  })
  implements IAttributes
{
  get iName(): string {
    return anyText(this.name);
  }

  get iValue(): string {
    return anyText(this.value);
  }

  get iInputType(): number | null {
    return wholeOrNull(this.input_type);
  }
}

/** One more picture of the business. */
export class DirectoryImageItems extends model({
  id: f.int,
  business_user_id: f.int,
  /** Under the answer's "image_base_url". */
  file_name: f.text,
}) {
  get iId(): string | null {
    return this.id == null ? null : String(this.id);
  }

  get iFileName(): string | null {
    return this.file_name;
  }
}

/** The profile. */
export class OverViewData extends model({
  /** The profile id (a whole number in practice). */
  id: f.any,
  mobile: f.any.or(''),
  /** The number the details screen's call action dials. */
  contact: f.any,
  latitude: f.any.or(''),
  longitude: f.any.or(''),
  whatsapp_number: f.any.or(''),
  /** The profile picture, under "image_base_url". */
  image: f.any.or(''),
  profile_name: f.any.or(''),
  city: f.any.or(''),
  area: f.any.or(''),
  /** The average rating. */
  rating: f.any.or(''),
  business_user_id: f.any,
  contact_email: f.any.or(''),
  website: f.any.or(''),
  description: f.any.or(''),
  /** Prefix of the profile's share link. */
  share_url: f.any.or(''),
  address: f.any.or(''),
  /** 1 when the user keeps the business among the favourites. */
  is_favourite: f.any,
  business_user_reviews_count: f.any.or(0),
  additional_attributes: f.listOf(Attributes),
  business_user_reviews: f.listOf(UserReviews),
  business_hours: f.listOf(BusinessHour),
  review: f.obj(Review),
  shift1: f.obj(Shift),
  shift2: f.obj(Shift),
  /** 1 fills the services tab. */
  display_services: f.any,
  /** 1 fills the best-deals tab. */
  display_hotdeals: f.any,
  /** 1 fills the products tab. */
  display_products: f.any,
  business_user_images: f.listOf(DirectoryImageItems),
}) {
  /** The profile id as a whole number; null when it is none. */
  get iId(): number | null {
    return wholeOrNull(this.id);
  }

  /** The profile picture's file name as text, "" when absent. */
  get iImage(): string {
    return anyText(this.image);
  }
}

/** The overview answer: the whole body, with no status check. */
export class OverViewResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(OverViewData),
}) {}

/** A value kept as sent, read as text: a text as it is, a number as its digits, else "". */
export function anyText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A value kept as sent, read as a whole number (also from digits); null for anything else. */
export function wholeOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?[0-9]{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}
