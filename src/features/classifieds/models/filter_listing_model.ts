import { f, model } from '../../../core/api/model';
import { adSummaryFields } from './ad_summary';
import { Banner } from './classified_home_model';

// The ads of one sub-category ("api/user/classified/advertisement-lists") and the banners of the
// listing ("api/user/classified/banners").

export class FilterListingCommonData extends model({
  base_img_url: f.text,
  /** How many ads match the filter, over all pages (a number or a text). */
  total_ads: f.anyText,
  per_page: f.scalar.lenient(),
  currency: f.text.or(''),
}) {
  /** "total_ads" as text; null when absent. */
  get iTotalItemsCount(): string | null {
    return this.total_ads;
  }
}

export class FilterListItems extends model(adSummaryFields) {}
export type IFilterListItems = FilterListItems;

export class FilterListingData extends model({
  current_page: f.int,
  data: f.listOf(FilterListItems),
  /** Absent on the last page. */
  next_page_url: f.text,
}) {}

export class FilterListingModel extends model({
  common_data: f.obj(FilterListingCommonData),
  data: f.obj(FilterListingData),
}) {}
export type IFilterListingModel = FilterListingModel;

export class FilterBannerCommonData extends model({ banner_img_base_url: f.text }) {}

/** A banner of the listing; the same record as the home's. */
export class FilterBanner extends Banner {}
export type IFilterBanner = FilterBanner;

export class FilterBannerModel extends model({
  common_data: f.obj(FilterBannerCommonData),
  data: f.listOf(FilterBanner),
}) {}
export type IFilterBannerModel = FilterBannerModel;
