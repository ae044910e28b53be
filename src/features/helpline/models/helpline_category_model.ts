import { f, model, Field } from '../../../core/api/model';
import { invalidResult } from '../../../core/api/api_exception';

/** One category as the help-line views read it. */
export interface IHelplineCategoryDataModel {
  readonly icategoryId: string;
  readonly iName: string;
  /** The icon's file name under the list's base address; "" without one. */
  readonly iIcon?: string;
}

/** The category list answer as the views read it. */
export interface IHelplineCategoryMainModel {
  readonly iBaseImgUrl: string;
  readonly iCategories: IHelplineCategoryDataModel[] | null;
}

/** One sub-category of a category. */
export interface IHelplineSubcategoryModel {
  readonly iSubcategoryId: number | null;
  readonly iSubcategoryName: string | null;
  readonly isSubcatSelected: boolean | null;
}

/** One row of the category following list. */
export interface IHelplinePersonalizedCategoryModel {
  readonly icategoryId: number | null;
  /** The row's title; "" when the category has no name. */
  readonly iCategoryName: string;
  readonly iISelected: boolean;
}

/** One category of the list; its values come as numbers or texts and are read as texts. */
export class CategoryDataModel
  extends model({
    id: f.anyText,
    name: f.anyText,
    /** The icon's file name, relative to "base_img_url". */
    icon: f.anyText,
    sort_order: f.anyText,
    childs_count: f.anyText,
  })
  implements IHelplineCategoryDataModel
{
  get icategoryId(): string {
    return this.id ?? '';
  }

  get iName(): string {
    return this.name ?? '';
  }

  get iIcon(): string {
    return this.icon ?? '';
  }
}

export class CategoryCommonData extends model({ base_img_url: f.anyText }) {}

/** The answer of the category list: the categories and the base address of their icons. */
export class CategoryMainModel
  extends model({ data: f.listOf(CategoryDataModel), common_data: f.obj(CategoryCommonData) })
  implements IHelplineCategoryMainModel
{
  /** Fails when the answer has no "common_data". */
  get iBaseImgUrl(): string {
    if (this.common_data == null) throw invalidResult();
    return this.common_data.base_img_url ?? '';
  }

  get iCategories(): IHelplineCategoryDataModel[] | null {
    return this.data;
  }
}

/**
 * A client flag: read as sent (absent stays absent), and `made` for a record built in the app.
 */
function clientFlag(made: boolean): Field<boolean | null> {
  return new Field<boolean | null>(
    (v) => {
      if (v == null) return null;
      if (typeof v !== 'boolean') throw invalidResult();
      return v;
    },
    (v) => v,
    () => made,
  );
}

/** A sub-category, and a row of the category following list. */
export class HelplineCategoryModel
  extends model({
    id: f.whole.lenient(),
    name: f.anyText,
    icon: f.anyText,
    sort_order: f.anyText,
    /** "1" (or 1) when the user follows the category. */
    is_category_selected: f.anyText,
    childs_count: f.anyText,
    isEnabled: clientFlag(true),
    isSelected: clientFlag(false),
    /** This sub-category is the chosen one. */
    isSubcatSelected: clientFlag(false),
  })
  implements IHelplineSubcategoryModel, IHelplinePersonalizedCategoryModel
{
  get icategoryId(): number | null {
    return this.id;
  }

  get iSubcategoryId(): number | null {
    return this.id;
  }

  get iSubcategoryName(): string | null {
    return this.name;
  }

  get iCategoryName(): string {
    return this.name ?? '';
  }

  get iISelected(): boolean {
    return this.is_category_selected === '1';
  }
}
