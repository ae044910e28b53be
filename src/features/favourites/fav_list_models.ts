import { f, model } from '../../core/api/model';

// The favourites lists: one answer each, {common_data: {base_img_url}, data: {current_page, data}}.

export class FavCommonData extends model({ base_img_url: f.text }) {}

export class BdFavItems extends model({
  id: f.int,
  profile_name: f.text,
  city: f.text,
  area: f.text,
  image: f.text.or(''),
  type_of_listing: f.int.or(0),
}) {}
export type IBdFavItems = BdFavItems;

/** The page of favourite businesses (not the toggle answer's `BdFavData`). */
export class BdFavListData extends model({ current_page: f.int, data: f.listOf(BdFavItems) }) {}

export class BdFavourite extends model({
  common_data: f.obj(FavCommonData),
  data: f.obj(BdFavListData),
}) {}

export class ClassifiedFavItems extends model({
  id: f.int,
  name: f.text,
  city: f.text,
  area: f.text,
  image: f.text,
  amount: f.text,
}) {}
export type IClassifiedFavItems = ClassifiedFavItems;

export class ClassifiedFavData extends model({ current_page: f.int, data: f.listOf(ClassifiedFavItems) }) {}

export class ClassifiedFavModel extends model({
  common_data: f.obj(FavCommonData),
  data: f.obj(ClassifiedFavData),
}) {}

export class FlyerFavItems extends model({
  id: f.int,
  business_user_id: f.int,
  country_id: f.int,
  start_date: f.date,
  expiry_date: f.date,
  sort_order: f.scalar.lenient(),
  view_count: f.int,
  favourites_count: f.int,
  image_file: f.text,
  status: f.int,
  profile_name: f.text,
  name: f.text,
  is_favourite: f.int,
  mapping_id: f.int,
}) {
  get iName(): string {
    return this.name ?? '';
  }
  /** The mapping id as text, "" when absent. */
  get iMappingId(): string {
    return this.mapping_id == null ? '' : String(this.mapping_id);
  }
}
export type IFlyerFavFavItems = FlyerFavItems;

/** The page of favourite flyers (not the toggle answer's `FlyerFavData`). */
export class FlyerFavListData extends model({ current_page: f.int, data: f.listOf(FlyerFavItems) }) {}

export class FlyerFavModel extends model({
  common_data: f.obj(FavCommonData),
  data: f.obj(FlyerFavListData),
}) {}
