import { f, model } from '../../../core/api/model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { decimalInt, textOf } from './helpline_values';

// The advertisement banners of one help-line page (1 the home, 2 a sub-category, 3 a question).

/** The banner answer's common block: the base address of banner images. */
export class CommonData extends model({
  banner_img_base_url: f.any,
}) {}

const intOf = (v: unknown): number | null => (v == null ? null : decimalInt(textOf(v)));
const textOrNull = (v: unknown): string | null => (v == null ? null : textOf(v));

/** One banner; every value is kept as it comes. */
export class AdBannerData
  extends model({
    id: f.any,
    slug: f.any,
    country_id: f.any,
    city_id: f.any,
    name: f.any,
    file_name: f.any,
    page: f.any,
    type: f.any,
    link_to: f.any,
    start_date: f.any,
    expiry_date: f.any,
    sort_order: f.any,
    status: f.any,
    created_at: f.any,
    updated_at: f.any,
    type_of_listing: f.any,
  })
  implements IBanner
{
  get iId(): number | null {
    return intOf(this.id);
  }
  get iName(): string | null {
    return textOrNull(this.name);
  }
  get iFileName(): string | null {
    return textOrNull(this.file_name);
  }
  get iType(): number | null {
    return intOf(this.type);
  }
  /** "null" when the banner points nowhere. */
  get iLinkTo(): string {
    return this.link_to == null ? 'null' : textOf(this.link_to);
  }
  get iTypeOfListing(): number | null {
    return intOf(this.type_of_listing);
  }
}

export class AdBannerModel extends model({
  common_data: f.obj(CommonData),
  data: f.listOf(AdBannerData),
}) {}
