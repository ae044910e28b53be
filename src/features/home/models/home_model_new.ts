import { envelope, f, model } from '../../../core/api/model';
import type { IFlayerData } from '../../deals/models/i_flayer_data';
import { RecommentedProduct } from '../../deals/models/product';

// The home feed answer. Field names are the back end's keys, spellings included
// ("recommented_products").

/** The feed's image base addresses and the business users' web address. */
export class CommonData extends model({
  store_img_url: f.text,
  top_store_img_url: f.text,
  flyer_img_url: f.text,
  currency: f.text,
  business_user_web_url: f.text,
}) {}

/** The user's e-paper access. */
export class Epaper extends model({
  is_epaper_enabled: f.int,
  user_epaper_id: f.scalar.lenient(),
  /**
   * The address of the user's e-paper. Unchecked on purpose: the feed's store step fails on a
   * value that is not a text, after the values it stores before it.
   */
  user_epaper: f.any,
  user_news_languages: f.listOf(f.int),
}) {}

/** Where a pop-up advertisement leads, beside its type. */
export class Additional extends model({
  business_user: f.int,
  category_id: f.int,
  sub_category_id: f.int,
  user_id: f.int,
  question_text: f.text,
  posted_on: f.text,
  description: f.text,
}) {}

/** The advertisement shown over the home once the feed has loaded. */
export class PopUpAd extends model({
  id: f.int,
  type: f.int,
  link_to: f.text,
  country_id: f.int,
  /** The picture's complete address. */
  image_file: f.text,
  status: f.int,
  type_of_listing: f.int,
  additional: f.obj(Additional),
}) {
  get iTypeOfListing(): number | null {
    return this.type_of_listing;
  }
}

/** One coupon of the home strip. */
export class Coupon extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  expiry_date: f.date,
  expires_in: f.text,
  layout_color: f.text,
  store_name: f.text,
  is_new: f.int,
  /** The logo's address; a text, or a number taken as its digits. */
  logo: f.textOrNumber.lenient(),
}) {}

/** One store of the top-stores row. */
export class TopStories extends model({
  id: f.int,
  profile_name: f.text,
  image: f.text,
  type_of_listing: f.int,
  flyer_sort_order: f.int,
  active_flyers_count: f.int,
}) {}

/** The contest question; the dialog reads `title` and `question` as text and `id` as a number. */
export class Questions extends model({
  id: f.int.lenient(),
  title: f.textOrNumber.lenient(),
  question: f.textOrNumber.lenient(),
}) {}

/** One answer option of the contest question. */
export class Options extends model({
  id: f.int,
  question_id: f.int,
  options: f.text,
}) {}

/** One flyer card: the home's trending and saved deals, and the deal lists. */
export class TrendingDeal
  extends model({
    id: f.int,
    business_user_id: f.textOrNumber.lenient(),
    mapping_id: f.textOrNumber.lenient(),
    country_id: f.int,
    date: f.text,
    start_date: f.date,
    expiry_date: f.date,
    sort_order: f.int,
    view_count: f.int,
    /** The like counter shown on the card. */
    favourites_count: f.int,
    image_file: f.text,
    /** The card picture, under the feed's flyer image base address. */
    html_image_content: f.text,
    status: f.int,
    until_then: f.text,
    /** 1 when the user liked the flyer. */
    is_favourite: f.int.lenient(),
    /** 1 when the user bookmarked the flyer. */
    is_saved: f.int.lenient(),
    business_name: f.textOrNumber.lenient(),
    total_flyers: f.textOrNumber.lenient(),
    is_new: f.int.lenient(),
    business_logo: f.textOrNumber.lenient(),
    trending_logo: f.textOrNumber.lenient(),
    business_image: f.textOrNumber.lenient(),
  })
  implements IFlayerData
{
  get iId(): number | null {
    return this.id;
  }

  get iName(): string {
    return this.business_name ?? '';
  }

  get iMappingId(): string {
    return this.mapping_id ?? '';
  }

  get iBusinessUserId(): string {
    return this.business_user_id ?? '';
  }

  get iTypeOfListing(): number | null {
    return null;
  }

  get isFavourite(): number | null {
    return this.is_favourite;
  }

  get isSaved(): number | null {
    return this.is_saved;
  }

  get isNew(): number | null {
    return this.is_new;
  }

  // an absent count counts as none, and a count never goes below none
  incrementFavCount(): TrendingDeal {
    return new TrendingDeal({ ...this, favourites_count: (this.favourites_count ?? 0) + 1 });
  }

  decrementFavCount(): TrendingDeal {
    return new TrendingDeal({ ...this, favourites_count: Math.max(0, (this.favourites_count ?? 0) - 1) });
  }

  /** The card after a confirmed like toggle: liked becomes not liked with one like less, and back. */
  withLikeToggled(): TrendingDeal {
    if (this.isFavourite === 1) return new TrendingDeal({ ...this.decrementFavCount(), is_favourite: 0 });
    return new TrendingDeal({ ...this.incrementFavCount(), is_favourite: 1 });
  }
}

/** A newly added store. */
export class NewAddition extends model({
  id: f.int,
  active_flyers_count: f.int,
  profile_name: f.text,
  image: f.text,
  type_of_listing: f.int,
  flyer_sort_order: f.int,
  mobile: f.textOrNumber.lenient(),
  area: f.text,
  city: f.text,
  latitude: f.textOrNumber.lenient(),
  longitude: f.textOrNumber.lenient(),
  geo_location_address: f.textOrNumber.lenient(),
  is_favourite: f.int.lenient(),
  profile_pic: f.textOrNumber.lenient(),
}) {
  get iTypeOfListing(): number | null {
    return this.type_of_listing;
  }
}

/** The sections of the feed, the e-paper and contest switches and the pending advertisement. */
export class Data extends model({
  top_stores: f.listOf(TopStories),
  recommented_products: f.listOf(RecommentedProduct),
  new_additions: f.listOf(NewAddition),
  epaper: f.obj(Epaper),
  free_e_paper: f.int,
  saved_deals: f.listOf(TrendingDeal),
  trending_deals: f.listOf(TrendingDeal),
  /** "1" while the daily contest runs, "0" when it is off. */
  is_context_enabled: f.text,
  /** "0" the current question is open to the user, "1" answered. */
  is_already_answered: f.text,
  questions: f.listOf(Questions),
  options: f.listOf(Options),
  pop_up_ad: f.obj(PopUpAd),
  coupons: f.listOf(Coupon),
}) {}

/** The home feed answer; its status is not looked at. */
export class HomeModelNew extends envelope(f.obj(Data), f.obj(CommonData)) {}
