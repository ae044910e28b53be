import { f, model } from '../../../core/api/model';
import { jsonText } from '../../../core/api/json_fields';

/** One answer of a help-line result, as the search sends it. */
export class HelplineAnswers extends model({
  id: f.any,
  helpline_question_id: f.any,
  answer_text: f.any,
}) {}

const text = (v: unknown): string => (v == null ? '' : jsonText(v));
const countOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The first answer's text, "" when the result counts no answers. */
function firstAnswer(count: unknown, answers: readonly HelplineAnswers[] | null): string {
  if (countOf(count) <= 0) return '';
  return text(answers?.[0]?.answer_text);
}

/** What the result views read of one result of any module. */
export interface ISearchItems {
  readonly iName: string;
  readonly iType: number;
  readonly iTypeOfListing: number;
  readonly iMappingId: string;
  readonly iBusinessUserId: string;
  readonly iAmount: string;
  readonly iYear: string;
  readonly iAnswer: string;
}

/** One result of a search over businesses, ads, flyers, products, coupons or all of them. */
export class SearchItems
  extends model({
    id: f.int,
    profile_name: f.text,
    city: f.text,
    area: f.text,
    rating: f.text,
    image: f.text,
    type_of_listing: f.int,
    mobile: f.text,
    is_favourite: f.int,
    year: f.any,
    name: f.any,
    amount: f.any,
    offer_price: f.any,
    has_offer: f.any,
    type: f.any,
    /** Which module the result belongs to; the all-results list picks its card by it. */
    item_type: f.any,
    question_text: f.any,
    helpline_answers: f.listOf(HelplineAnswers),
    helpline_answers_count: f.any,
    title: f.any,
    content: f.any,
    posted_by: f.any,
    description: f.text,
    posted_on: f.any,
    category_id: f.any,
    start_date: f.any,
    expiry_date: f.any,
    business_user_id: f.int,
    mapping_id: f.int,
    country_id: f.int,
    store_id: f.any,
    prefix_code: f.text,
    coupon_code: f.text,
    issuance_date: f.date,
    redeem_type: f.int,
    applicable_to: f.int,
    details_html: f.text,
    how_to_redeem_html: f.any,
    terms_and_conditions_html: f.any,
    layout_color: f.any,
    sort_order: f.any,
    coupons_issued_count: f.any,
    total_availed: f.any,
    total_redeemed: f.any,
    is_new: f.int,
    logo: f.text,
    coupon_image: f.text,
    created_by: f.int,
    deleted_at: f.any,
    created_at: f.date,
    updated_at: f.date,
    business_group_name: f.any,
    business_user_name: f.text,
    category_name: f.text,
    details: f.text,
    how_to_redeem: f.text,
    terms_and_conditions: f.any,
    status: f.int,
    status_text: f.text,
    expires_in: f.text,
    duration: f.text,
    store_name: f.text,
  })
  implements ISearchItems
{
  get iName(): string {
    return text(this.name);
  }
  get iType(): number {
    return countOf(this.type);
  }
  get iTypeOfListing(): number {
    return this.type_of_listing ?? 0;
  }
  get iMappingId(): string {
    return text(this.mapping_id);
  }
  get iBusinessUserId(): string {
    return text(this.business_user_id);
  }
  get iAmount(): string {
    return text(this.amount);
  }
  get iYear(): string {
    return text(this.year);
  }
  get iAnswer(): string {
    return firstAnswer(this.helpline_answers_count, this.helpline_answers);
  }
}

/** The image base addresses and the currency of a search answer. */
export class SearchCommonData extends model({
  directory_base_img_url: f.text,
  classified_base_url: f.text,
  news_base_url: f.text,
  flyer_base_img_url: f.text,
  product_base_img_url: f.text,
  coupon_base_img_url: f.text,
  currency: f.text,
}) {}

export class SearchData extends model({
  /** The number of results of the whole search. */
  total_count: f.int,
  result: f.listOf(SearchItems),
}) {}

export class SearchResponse extends model({
  status: f.int,
  message: f.text,
  common_data: f.obj(SearchCommonData),
  data: f.obj(SearchData),
}) {}

/** One help-line question or news post found by the search. */
export class NewsSearchItems extends model({
  id: f.any,
  description: f.any,
  question_text: f.any,
  user_name: f.any,
  title: f.any,
  content: f.any,
  image: f.any,
  posted_on: f.any,
  published_date: f.any,
  helpline_answers_count: f.any,
  published_hrs_ago: f.any,
  category_id: f.any,
  helpline_answers: f.listOf(HelplineAnswers),
  is_open: f.any,
}) {
  /** The id as a whole number, null when it is none. */
  get iId(): number | null {
    const n = typeof this.id === 'number' ? this.id : typeof this.id === 'string' ? Number(this.id) : NaN;
    return Number.isInteger(n) ? n : null;
  }
  get iAnswer(): string {
    return firstAnswer(this.helpline_answers_count, this.helpline_answers);
  }
}

export class NewsSearchCommonData extends model({ news_base_url: f.text }) {}

export class NewsSearchData extends model({
  total_count: f.int,
  result: f.listOf(NewsSearchItems),
}) {}

export class NewsSearchResponse extends model({
  status: f.int,
  common_data: f.obj(NewsSearchCommonData),
  data: f.obj(NewsSearchData),
}) {}

/** A value as the cards show it: "" when absent. */
export const shown = text;
