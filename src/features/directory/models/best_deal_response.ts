import { f, model } from '../../../core/api/model';
import { bannerModel } from '../../../core/models/banner_model';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';

// A business's hot deals, products and services share one item record; its banners and its
// brochure come with the hot deals.

/** The fields of one hot deal, product or service. */
export const dealItemFields = {
  id: f.int,
  business_user_id: f.int,
  /** The kind of item; not shown. */
  type: f.int,
  name: f.text,
  /** Under the answer's "image_base_url". */
  image: f.text,
  is_hot_deal: f.int,
  /** The discount in per cent; 0 is none. */
  offer: f.int.or(0),
  description: f.text,
};

export interface IBestDealItems {
  readonly iId: number | null;
  readonly iName: string;
  readonly iType: number | null;
}

export class BestDealItems extends model(dealItemFields) implements IBestDealItems {
  get iId(): number | null {
    return this.id;
  }

  get iName(): string {
    return this.name ?? '';
  }

  get iType(): number | null {
    return this.type;
  }
}

/** A banner of the business; the carousel reads it through `IBanner`. */
export class Banner
  extends bannerModel({
    id: f.int,
    name: f.text,
    /** Under the answer's "banner_image_base_url". */
    file_name: f.text,
    page: f.int,
    type: f.int,
    link_to: f.textOrNumber,
    type_of_listing: f.int.or(0),
  })
  implements IBanner {}

/** The business's brochure. */
export class PdfData extends model({
  description: f.text,
  file_name: f.text,
  original: f.text,
  /** Under the answer's "thumbnail_base_url". */
  thumbnail: f.text,
}) {}

export class Items extends model({
  current_page: f.int,
  data: f.listOf(BestDealItems),
}) {}

export class BestDealData extends model({
  items: f.obj(Items),
  banner: f.listOf(Banner),
  pdf: f.obj(PdfData),
}) {}

export class BestDealCommonData extends model({
  image_base_url: f.text,
  banner_image_base_url: f.text,
  /** Where the brochure is downloaded from. */
  pdf_base_url: f.text,
  thumbnail_base_url: f.text,
}) {}

/** The hot-deals answer: the whole body, with no status check. */
export class BestDealResponse extends model({
  common_data: f.obj(BestDealCommonData),
  data: f.obj(BestDealData),
}) {}
