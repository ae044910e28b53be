import { f, model } from '../../../core/api/model';

/** The category icons' base address. */
export class CommonData extends model({
  base_img_url: f.text,
}) {}

/** One business category. */
export class HomeCategoryData extends model({
  id: f.int,
  name: f.text,
  /** The icon, under the list's base address. */
  icon: f.text,
  /** Live flyers in the category: 1 or more opens its flyers, else its sub categories. */
  active_flyers_count: f.int,
}) {}

/** What the category holders keep of a category. */
export type ICategoryListingModel = HomeCategoryData;

/** The business category list answer: no status or message. */
export class CategoryListingResponse extends model({
  common_data: f.obj(CommonData),
  data: f.listOf(HomeCategoryData),
}) {}
