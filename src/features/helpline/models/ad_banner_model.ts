import { f, model } from '../../../core/api/model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';

// The advertisement banners of one help-line page (1 the home, 2 a sub-category, 3 a question).

/** The banner answer's common block: the base address of banner images. */
export class CommonData extends model({
  banner_img_base_url: f.anyText,
}) {}

/** One banner; its numbers and texts may each come as the other, and are written back as sent. */
export class AdBannerData
  extends model({
    id: f.whole.lenient(),
    slug: f.anyText,
    country_id: f.anyText,
    city_id: f.anyText,
    name: f.anyText,
    file_name: f.anyText,
    page: f.anyText,
    type: f.whole.lenient(),
    link_to: f.anyText,
    start_date: f.anyText,
    expiry_date: f.anyText,
    sort_order: f.anyText,
    status: f.anyText,
    created_at: f.anyText,
    updated_at: f.anyText,
    type_of_listing: f.whole.lenient(),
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
  /** "null" when the banner points nowhere. */
  get iLinkTo(): string {
    return this.link_to ?? 'null';
  }
  get iTypeOfListing(): number | null {
    return this.type_of_listing;
  }
}

export class AdBannerModel extends model({
  common_data: f.obj(CommonData),
  data: f.listOf(AdBannerData),
}) {}
