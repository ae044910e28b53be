import { f, model } from '../../../core/api/model';

// One business profile's overview: contact data, position, description, opening hours, amenities,
// reviews, images and the switches of the details screen's tabs. Most values may come in any
// form: they read as texts (a number as its digits) or whole numbers (also from digits), and a
// value of another form reads as absent; each is written back as it came.

/** The overview's picture base addresses. */
export class CommonData extends model({
  /** Prefix of the profile picture and of the business pictures. */
  image_base_url: f.text,
  /** Prefix of a reviewer's "picture". */
  user_img_base_url: f.text,
}) {}

/** The week of one shift: whether the business opens each day (1) and its hours that day. */
export class Shift extends model({
  display_hours: f.textOrNumber.lenient(),
  monday_status: f.whole.lenient(),
  tuesday_status: f.whole.lenient(),
  wednesday_status: f.whole.lenient(),
  thursday_status: f.whole.lenient(),
  friday_status: f.whole.lenient(),
  saturday_status: f.whole.lenient(),
  sunday_status: f.whole.lenient(),
  monday: f.textOrNumber.lenient(),
  tuesday: f.textOrNumber.lenient(),
  wednesday: f.textOrNumber.lenient(),
  thursday: f.textOrNumber.lenient(),
  friday: f.textOrNumber.lenient(),
  saturday: f.textOrNumber.lenient(),
  sunday: f.textOrNumber.lenient(),
}) {}

/** The signed-in user's own review. */
export class Review extends model({
  rating: f.whole.lenient(),
  comment: f.textOrNumber.lenient(),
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
    id: f.whole.lenient(),
    business_user_id: f.whole.lenient(),
    shift: f.textOrNumber.lenient(),
    from_time: f.textOrNumber.lenient(),
    to_time: f.textOrNumber.lenient(),
    status: f.whole.lenient(),
  })
  implements IBusinessHour
{
  get iId(): number | null {
    return this.id;
  }

  get iShift(): string {
    return this.shift ?? '';
  }

  get isOpen(): boolean {
    return this.status === 1;
  }

  get iFromTime(): string {
    return this.from_time ?? '';
  }

  get iToTime(): string {
    return this.to_time ?? '';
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
    value: f.textOrNumber.lenient(),
    name: f.textOrNumber.lenient(),
    input_type: f.whole.lenient(),
  })
  implements IAttributes
{
  get iName(): string {
    return this.name ?? '';
  }

  get iValue(): string {
    return this.value ?? '';
  }

  get iInputType(): number | null {
    return this.input_type;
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
  id: f.whole.lenient(),
  mobile: f.textOrNumber.lenient().or(''),
  /** The number the details screen's call action dials. */
  contact: f.textOrNumber.lenient(),
  latitude: f.textOrNumber.lenient().or(''),
  longitude: f.textOrNumber.lenient().or(''),
  whatsapp_number: f.textOrNumber.lenient().or(''),
  /** The profile picture, under "image_base_url". */
  image: f.textOrNumber.lenient().or(''),
  profile_name: f.textOrNumber.lenient().or(''),
  city: f.textOrNumber.lenient().or(''),
  area: f.textOrNumber.lenient().or(''),
  /** The average rating. */
  rating: f.textOrNumber.lenient().or(''),
  business_user_id: f.whole.lenient(),
  contact_email: f.textOrNumber.lenient().or(''),
  website: f.textOrNumber.lenient().or(''),
  description: f.textOrNumber.lenient().or(''),
  /** Prefix of the profile's share link. */
  share_url: f.textOrNumber.lenient().or(''),
  address: f.textOrNumber.lenient().or(''),
  /** 1 when the user keeps the business among the favourites. */
  is_favourite: f.whole.lenient(),
  business_user_reviews_count: f.whole.lenient().or(0),
  additional_attributes: f.listOf(Attributes),
  business_user_reviews: f.listOf(UserReviews),
  business_hours: f.listOf(BusinessHour),
  review: f.obj(Review),
  shift1: f.obj(Shift),
  shift2: f.obj(Shift),
  /** 1 fills the services tab. */
  display_services: f.whole.lenient(),
  /** 1 fills the best-deals tab. */
  display_hotdeals: f.whole.lenient(),
  /** 1 fills the products tab. */
  display_products: f.whole.lenient(),
  business_user_images: f.listOf(DirectoryImageItems),
}) {
  /** The profile id as a whole number; null when it is none. */
  get iId(): number | null {
    return this.id;
  }

  /** The profile picture's file name as text, "" when absent. */
  get iImage(): string {
    return this.image;
  }
}

/** The overview answer: the whole body, with no status check. */
export class OverViewResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(OverViewData),
}) {}
