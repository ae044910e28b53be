import { f, model } from '../../../../core/api/model';
import { CommonData } from '../recent_profile_model';

/** A premium profile of the full list; absent values stay absent. */
export class MoreTrendingItems extends model({
  id: f.int,
  profile_name: f.text,
  city: f.text,
  area: f.text,
  /** The average rating, a decimal number written as text. */
  rating: f.text,
  image: f.text,
  mobile: f.text,
  /** 1 Basic, 2 Standard, 3 Premium. */
  type_of_listing: f.int,
  /** 1: among the user's favourites; the list's hearts are drawn from it. */
  is_favourite: f.int,
}) {}
export type IMoreTrendingItems = MoreTrendingItems;

/** One page; "next_page_url" absent or "" on the last page. */
export class MoreTrendingData extends model({
  current_page: f.int,
  data: f.listOf(MoreTrendingItems),
  next_page_url: f.text.or(''),
}) {}

export class MoreTrendingResponse extends model({
  common_data: f.obj(CommonData),
  data: f.obj(MoreTrendingData),
}) {}
