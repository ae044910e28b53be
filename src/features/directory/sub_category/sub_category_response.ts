import { f, model } from '../../../core/api/model';

/** The icons' base address. */
export class CommonData extends model({ base_img_url: f.text }) {}

/** One sub category of a business category; "icon" is a file name under the base address. */
export class SubcategoryData extends model({
  id: f.int,
  name: f.text,
  icon: f.text,
}) {}
export type ISubCategoryModels = SubcategoryData;

/** The sub categories of a category, in the back end's order. */
export class SubCategoryResponse extends model({
  common_data: f.obj(CommonData),
  data: f.listOf(SubcategoryData),
}) {}
