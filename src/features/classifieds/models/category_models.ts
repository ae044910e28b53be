import { f, model } from '../../../core/api/model';

// The top-level categories and the sub-categories of one category: {common_data: {base_img_url},
// data: [{id, name, icon}]}, the whole list at once.

export class CategoryCommonData extends model({
  /** Prefix of an entry's "icon". */
  base_img_url: f.text,
}) {}

const entryFields = { id: f.int, name: f.text, icon: f.text };

export class CategoryData extends model(entryFields) {}
export type ICategoryData = CategoryData;

export class SubCategoryData extends model(entryFields) {}
export type ISubCategoryData = SubCategoryData;

export class ClassifiedCategoryModel extends model({
  common_data: f.obj(CategoryCommonData),
  data: f.listOf(CategoryData),
}) {}
export type IClassifiedCategoryModel = ClassifiedCategoryModel;

export class ClassifiedSubCategoryModel extends model({
  common_data: f.obj(CategoryCommonData),
  data: f.listOf(SubCategoryData),
}) {}
export type IClassifiedSubCategoryModel = ClassifiedSubCategoryModel;
