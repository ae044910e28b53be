import { f, model } from '../../../core/api/model';
import { profileWithoutMobile } from '../../directory/models/business_profile';
import { NewsItems } from '../../news/models/news_items';
import { Options, Questions } from './home_model_new';

// The older user home ("api/user/homes"), which the nearby tab shows. Every field may be absent;
// a value of another type fails the whole answer.

/** The image base addresses and the business users' web address. */
export class CommonData extends model({
  base_img_url: f.text,
  latest_deal_base_url: f.text,
  banner_img_base_url: f.text,
  currency: f.text,
  featured_classified_base_url: f.text,
  news_img_base_url: f.text,
  business_user_web_url: f.text,
  /** Unchecked on purpose: the holder's store step needs a text and fails the load there. */
  share_url: f.any,
}) {}

/** The user's e-paper: "is_epaper_enabled" 1 means the user has it. */
export class Epaper extends model({
  is_epaper_enabled: f.int,
  user_epaper: f.text,
}) {}

export class Coupon extends model({
  id: f.int,
  name: f.text,
  description: f.text,
  expiry_date: f.date,
  expires_in: f.text,
  store_name: f.text,
  is_new: f.int,
  /** The logo's address; a text, or a number taken as its digits. */
  logo: f.textOrNumber.lenient(),
}) {}

/** A help-line answer; its values come as numbers or texts and are read as texts. */
export class FeaturedQuestionAnswer extends model({
  id: f.anyText,
  helpline_question_id: f.anyText,
  answer_text: f.anyText,
}) {}

export class HomeFeaturedQuestion extends model({
  id: f.anyText,
  question_text: f.anyText,
  user_name: f.anyText,
  description: f.anyText,
  helpline_answers: f.listOf(FeaturedQuestionAnswer),
}) {}
export type IHomeFeturedQuestions = HomeFeaturedQuestion;

/** A featured classified ad: "is_favourite" 1 means the user keeps it. */
export class HomeFeaturedClassified extends model({
  id: f.int,
  name: f.text,
  amount: f.text,
  image: f.text,
  city: f.text,
  area: f.text,
  year: f.int.or(0),
  is_favourite: f.int.or(0),
}) {}

/**
 * A premium store near the place: the business profile without its number. This answer sends
 * the favourite mark as a truth value (absent: false), not as the directory's 1.
 */
export class HomeTrendingProfile extends model({
  ...profileWithoutMobile,
  is_favourite: f.bool.or(false),
}) {}
export type IHomeTrendingProfile = HomeTrendingProfile;

export class HomeLatestDeal extends model({
  id: f.int,
  name: f.text,
  file_name: f.text,
  type: f.int,
  link_to: f.text.or(''),
  type_of_listing: f.int.or(0),
}) {}
export type IHomeLatestDeal = HomeLatestDeal;

export class UserHomeBanner extends model({
  name: f.text,
  file_name: f.text,
  page: f.int,
  type: f.int,
  link_to: f.text,
  type_of_listing: f.int.or(0),
}) {}

export class UserHomeData extends model({
  banner: f.listOf(UserHomeBanner),
  latest_deals: f.listOf(HomeLatestDeal),
  trending_profiles: f.listOf(HomeTrendingProfile),
  featured_classifieds: f.listOf(HomeFeaturedClassified),
  featured_questions: f.listOf(HomeFeaturedQuestion),
  news_and_events: f.listOf(NewsItems),
  epaper: f.obj(Epaper),
  /** Stored in its text form. */
  free_e_paper: f.anyText,
  /** Stored in its text form ("3" when absent). */
  is_context_enabled: f.anyText,
  is_already_answered: f.scalar.lenient(),
  questions: f.listOf(Questions),
  options: f.listOf(Options),
  coupons: f.listOf(Coupon),
}) {}

/** The whole answer; its status fields are not examined. */
export class UserHomeResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(UserHomeData),
}) {}
