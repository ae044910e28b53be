import { f, model } from '../../../../core/api/model';
import { BusinessProfile } from '../../models/business_profile';
import { CommonData } from '../recent_profile_model';

/** A premium profile of the full list: the business profile itself; absent values stay absent. */
export { BusinessProfile as MoreTrendingItems };
export type IMoreTrendingItems = BusinessProfile;

/** One page; "next_page_url" absent or "" on the last page. */
export class MoreTrendingData extends model({
  current_page: f.int,
  data: f.listOf(BusinessProfile),
  next_page_url: f.text.or(''),
}) {}

export class MoreTrendingResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(MoreTrendingData),
}) {}
