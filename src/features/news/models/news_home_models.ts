import { f, model } from '../../../core/api/model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { NewsItems } from './news_items';

/** The picture base addresses and the share address of a news list answer. */
export class CommonData extends model({
  banner_img_base_url: f.text,
  news_img_base_url: f.text,
  /** The larger pictures, as the category lists show them. */
  news_details_img_base_url: f.text,
  share_url: f.text,
}) {}

/** One page of posts; "next_page_url" is absent on the last page. */
export class NewsData extends model({
  data: f.listOf(NewsItems),
  next_page_url: f.text,
}) {}

/** A banner between the news cards; `type` says what a tap opens. */
export class Banner
  extends model({
    id: f.int,
    name: f.text,
    /** Under the answer's banner base address. */
    file_name: f.text,
    type: f.int,
    /** A target id or address. */
    link_to: f.text,
    /** The listing level of a target business. */
    type_of_listing: f.int,
  })
  implements IBanner
{
  get iId(): number | null {
    return this.id;
  }

  get iName(): string | null {
    return this.name;
  }

  get iFileName(): string | null {
    return this.file_name;
  }

  get iType(): number | null {
    return this.type;
  }

  get iLinkTo(): string {
    return this.link_to ?? '';
  }

  get iTypeOfListing(): number | null {
    return this.type_of_listing;
  }
}

export class HomeData extends model({
  news: f.obj(NewsData),
  banner: f.listOf(Banner),
}) {}

/** The answer of the news list request. */
export class NewsHomeModel extends model({
  common_data: f.obj(CommonData),
  data: f.obj(HomeData),
}) {}
