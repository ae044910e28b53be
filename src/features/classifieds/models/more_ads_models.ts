import { f, model } from '../../../core/api/model';

// The full, paged lists of featured ("api/user/classified/featured-advertisements") and popular
// ("api/user/classified/popular-advertisements") ads.

/** What the two list pages read of an ad. */
export interface IMoreItems {
  readonly iId: number | null;
  readonly iName: string | null;
  readonly iImage: string | null;
  readonly iAmount: string | null;
  readonly iCity: string | null;
  readonly iArea: string | null;
  /** 0 when the answer has none. */
  readonly iYear: number;
  /** 1: a favourite of the signed-in user. */
  readonly iIsFavourite: number | null;
}

const moreItemFields = {
  id: f.int,
  name: f.text,
  amount: f.text,
  image: f.text,
  city: f.text,
  area: f.text,
  is_favourite: f.int,
  year: f.int.or(0),
};

/** An ad of either list; a popular ad without a picture reads none. */
class MoreItems extends model(moreItemFields) implements IMoreItems {
  get iId(): number | null {
    return this.id;
  }
  get iName(): string | null {
    return this.name;
  }
  get iImage(): string | null {
    return this.image;
  }
  get iAmount(): string | null {
    return this.amount;
  }
  get iCity(): string | null {
    return this.city;
  }
  get iArea(): string | null {
    return this.area;
  }
  get iYear(): number {
    return this.year;
  }
  get iIsFavourite(): number | null {
    return this.is_favourite;
  }
}

export class MoreFeaturedItems extends MoreItems {
  /** "" when the ad has no picture (the page then shows the place-holder picture). */
  override get iImage(): string {
    return this.image ?? '';
  }
}

export class MorePopularItems extends MoreItems {}

export class MoreCommonData extends model({ base_img_url: f.text, currency: f.text }) {}

export class MoreFeaturedData extends model({
  classified_ad_id: f.scalar.lenient(),
  data: f.listOf(MoreFeaturedItems),
  next_page_url: f.text,
}) {}

export class MorePopularData extends model({
  classified_ad_id: f.scalar.lenient(),
  data: f.listOf(MorePopularItems),
  next_page_url: f.text,
}) {}

export class MoreFeaturedModel extends model({
  common_data: f.obj(MoreCommonData),
  data: f.obj(MoreFeaturedData),
}) {}
export type IMoreFeaturedModel = MoreFeaturedModel;

export class MorePopularAdModel extends model({
  common_data: f.obj(MoreCommonData),
  data: f.obj(MorePopularData),
}) {}
export type IMorePopularAdModel = MorePopularAdModel;
