import { f, model } from '../../../core/api/model';
import { jsonText } from '../../../core/api/json_fields';
import { businessProfileFields } from '../../directory/models/business_profile';

/** One answer of a help-line result, as the search sends it. */
export class HelplineAnswers extends model({
  id: f.anyText,
  helpline_question_id: f.anyText,
  answer_text: f.anyText,
}) {}

const text = (v: unknown): string => (v == null ? '' : jsonText(v));

/** The first answer's text, "" when the result counts no answers. */
function firstAnswer(count: string | null, answers: readonly HelplineAnswers[] | null): string {
  const n = Number(count);
  if (count == null || !Number.isFinite(n) || n <= 0) return '';
  return answers?.[0]?.answer_text ?? '';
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
    ...businessProfileFields,
    year: f.anyText,
    name: f.anyText,
    amount: f.anyText,
    offer_price: f.anyText,
    has_offer: f.count.lenient(),
    type: f.count.lenient().or(0),
    /** Which module the result belongs to; the all-results list picks its card by it. */
    item_type: f.count.lenient(),
    question_text: f.anyText,
    helpline_answers: f.listOf(HelplineAnswers),
    helpline_answers_count: f.anyText,
    title: f.anyText,
    content: f.anyText,
    posted_by: f.anyText,
    description: f.text,
    posted_on: f.anyText,
    category_id: f.whole.lenient(),
    start_date: f.anyText,
    expiry_date: f.anyText,
    business_user_id: f.int,
    mapping_id: f.int,
    country_id: f.int,
    store_id: f.scalar.lenient(),
    prefix_code: f.text,
    coupon_code: f.text,
    issuance_date: f.date,
    redeem_type: f.int,
    applicable_to: f.int,
    details_html: f.text,
    how_to_redeem_html: f.scalar.lenient(),
    terms_and_conditions_html: f.scalar.lenient(),
    layout_color: f.scalar.lenient(),
    sort_order: f.scalar.lenient(),
    coupons_issued_count: f.scalar.lenient(),
    total_availed: f.scalar.lenient(),
    total_redeemed: f.scalar.lenient(),
    is_new: f.int,
    logo: f.text,
    coupon_image: f.text,
    created_by: f.int,
    deleted_at: f.scalar.lenient(),
    created_at: f.date,
    updated_at: f.date,
    business_group_name: f.scalar.lenient(),
    business_user_name: f.text,
    category_name: f.text,
    details: f.text,
    how_to_redeem: f.text,
    terms_and_conditions: f.scalar.lenient(),
    status: f.int,
    status_text: f.text,
    expires_in: f.text,
    duration: f.text,
    store_name: f.text,
  })
  implements ISearchItems
{
  get iName(): string {
    return this.name ?? '';
  }
  get iType(): number {
    return this.type;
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
    return this.amount ?? '';
  }
  get iYear(): string {
    return this.year ?? '';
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
  id: f.whole.lenient(),
  description: f.anyText,
  question_text: f.anyText,
  user_name: f.anyText,
  title: f.anyText,
  content: f.anyText,
  image: f.anyText,
  posted_on: f.anyText,
  published_date: f.anyText,
  helpline_answers_count: f.anyText,
  published_hrs_ago: f.anyText,
  category_id: f.whole.lenient(),
  helpline_answers: f.listOf(HelplineAnswers),
  is_open: f.count.lenient(),
}) {
  /** The id as a whole number, null when it is none. */
  get iId(): number | null {
    return this.id;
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
