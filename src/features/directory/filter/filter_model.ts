import { f, model } from '../../../core/api/model';
import { profileWithoutMobile } from '../models/business_profile';

// The businesses of a sub category, sorted and filtered ("api/user/business-directory/
// business-users"), and the attributes the filter dialog offers.

export class FilterCommonData extends model({ base_img_url: f.text }) {}

/** One business of the list. */
export class FilterItems extends model({
  ...profileWithoutMobile,
  /** This list also sends the rating as a number. */
  rating: f.textOrNumber,
}) {}
export type IFilterModel = FilterItems;

/** One page; "next_page_url" is null on the last page. */
export class FilterData extends model({
  current_page: f.int,
  data: f.listOf(FilterItems),
  next_page_url: f.text,
}) {}

export class FilterResponse extends model({
  /** 200 on success. */
  status: f.int,
  common_data: f.obj(FilterCommonData),
  data: f.obj(FilterData),
}) {}

/** An attribute of a sub category: a chip of the filter dialog. */
export class MoreFilters extends model({
  id: f.int,
  name: f.text,
  isClicked: f.bool.or(false),
}) {}

export class MoreFiltersResponse extends model({
  data: f.listOf(MoreFilters),
}) {}
