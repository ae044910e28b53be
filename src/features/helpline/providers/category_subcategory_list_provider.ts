import { APIException, ApiMessages, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { attempt, handleAPIException, type ShowError } from '../../../core/providers/future_extension';
import { fetchHelplineCategories, fetchHelplineSubategoryList } from '../helpline_api';
import type { AddQuestionScreenArgs } from '../helpline_routes';
import {
  HelplineCategoryModel,
  type IHelplineCategoryDataModel,
  type IHelplineCategoryMainModel,
} from '../models/helpline_category_model';

const idText = (id: number | null): string | null => (id == null ? null : String(id));

/** What the ask form sends for its category and sub-category. */
export interface QuestionFiling {
  categoryId: string;
  subCategoryId: string;
}

/**
 * The category and sub-category of the ask-and-edit form: the categories of the dialog, the
 * chips of the chosen category and which of them is chosen. Only the newest sub-category load
 * may fill the chips, so a slow answer for a category left since never shows.
 */
export class CategorySubCategoryListProvider extends BaseSimpleAPIProvider<IHelplineCategoryMainModel | null> {
  selectedCategory: IHelplineCategoryDataModel | null = null;
  /** Shown in the category box. */
  selectedCategoryName: string | null = null;
  selectedCategoryId: string | null = null;
  private _categories: IHelplineCategoryDataModel[] = [];
  selectedSubCategory: HelplineCategoryModel | null = null;
  private _subCategories: HelplineCategoryModel[] = [];
  /** The category whose sub-categories are asked for. */
  parentId: string | null = null;
  /** The sub-category id an edit sends; it may name none of the chips. */
  selectedSubCatId: string | null = null;
  private subRun: AbortController | null = null;

  get categories(): readonly IHelplineCategoryDataModel[] {
    return this._categories;
  }

  get subCategories(): readonly HelplineCategoryModel[] {
    return this._subCategories;
  }

  /** The chips of a category are on their way. */
  get loadingSubCategories(): boolean {
    return this.subRun != null;
  }

  async apiService(): Promise<IHelplineCategoryMainModel> {
    const model = await fetchHelplineCategories(Config.instance.countryId, this.signal);
    if (model.data == null) {
      throw new APIException(EnumAPIExceptions.InvalidResultType, ApiMessages.invalidDataResponse);
    }
    return model;
  }

  /** Loads the categories of the dialog. */
  async fetchCategories(onShowError: ShowError): Promise<void> {
    await this.fetchFromAPIService(onShowError, {
      onSuccess: (model) => {
        this._categories = [...(model?.iCategories ?? [])];
        this.notifyListeners();
      },
    });
  }

  /** Loads the chips of the parent category, replacing the chips shown. */
  async fetchSubCategories(onShowError: ShowError): Promise<void> {
    this.subRun?.abort();
    const run = new AbortController();
    this.subRun = run;
    this.notifyListeners();
    const current = () => this.subRun === run && !this.disposed;
    const parent = this.parentId ?? '';
    await handleAPIException(
      attempt(() => fetchHelplineSubategoryList(Config.instance.countryId, parent, run.signal)).then(
        (list) => {
          if (current()) this.showSubCategories(list);
        },
      ),
      this.handleAPIException,
      (message) => {
        if (current()) onShowError(message);
      },
    );
    if (current()) {
      this.subRun = null;
      this.notifyListeners();
    }
  }

  private showSubCategories(list: HelplineCategoryModel[]): void {
    this.resetSubCatList();
    this._setSubCategories(list);
    if (list.length > 0) {
      if (this.selectedSubCatId == null) {
        const first = new HelplineCategoryModel({ ...this._subCategories[0], isSubcatSelected: true });
        this._subCategories = [first, ...this._subCategories.slice(1)];
        this.selectedSubCategory = first;
        this.selectedSubCatId = idText(first.iSubcategoryId);
      } else {
        this.setSubcatSelection(this.selectedSubCatId);
      }
    }
    this.notifyListeners();
  }

  setSelectedCategory(category: IHelplineCategoryDataModel | null): void {
    this.selectedCategory = category;
    this.selectedCategoryName = category?.iName ?? null;
    this.selectedCategoryId = category?.icategoryId ?? null;
    this.notifyListeners();
  }

  setSelectedSubCatId(id: string | null): void {
    this.selectedSubCatId = id;
  }

  private _setSubCategories(list: readonly HelplineCategoryModel[]): void {
    this._subCategories = [...this._subCategories, ...list];
    this.notifyListeners();
  }

  /** Drops the chips and the chosen one; the sub-category id of an edit stays. */
  resetSubCatList(): void {
    this.selectedSubCategory = null;
    this._subCategories = [];
    this.notifyListeners();
  }

  /** Chooses every chip whose id reads as `id`; with none, `id` is still what an edit sends. */
  setSubcatSelection(id: string): void {
    this._subCategories = this._subCategories.map((sub) => {
      if (idText(sub.iSubcategoryId) !== id) return sub;
      const chosen = new HelplineCategoryModel({ ...sub, isSubcatSelected: true });
      this.selectedSubCategory = chosen;
      this.selectedSubCatId = id;
      return chosen;
    });
    this.notifyListeners();
  }

  /** Makes the chip at `index` the only chosen one; a chosen chip stays chosen. */
  toggleSubcatSelection(index: number): void {
    const target = this._subCategories[index];
    if (target == null) return;
    this._subCategories = this._subCategories.map(
      (sub, i) => new HelplineCategoryModel({ ...sub, isSubcatSelected: i === index }),
    );
    this.selectedSubCategory = this._subCategories[index];
    this.selectedSubCatId = idText(target.iSubcategoryId);
    this.notifyListeners();
  }

  /** Edit mode: the question's category and sub-category, then that category's chips. */
  startEdit(args: AddQuestionScreenArgs, onShowError: ShowError): void {
    if (args.categoryId == null) return;
    this.selectedCategoryName = args.categoryName ?? null;
    this.selectedCategoryId = args.categoryId;
    this.parentId = args.categoryId;
    this.selectedSubCatId = args.subCategoryId ?? null;
    this.notifyListeners();
    void this.fetchSubCategories(onShowError);
  }

  /**
   * The row picked in the category dialog: 0 is "None", k is category k − 1, undefined (the
   * dialog was dismissed) changes nothing. The chips of the category left go at once, so a
   * failed load never leaves another category's sub-category chosen.
   */
  pickCategory(row: number | undefined, onShowError: ShowError): void {
    if (row === undefined) return;
    if (row === 0) {
      this.cancelSubCategories();
      this.resetSubCatList();
      this.setSelectedCategory(null);
      return;
    }
    const category = this._categories[row - 1];
    if (category == null) return;
    this.setSelectedCategory(category);
    this.parentId = this.selectedCategoryId;
    this.setSelectedSubCatId(null);
    this.resetSubCatList();
    void this.fetchSubCategories(onShowError);
  }

  /** The filing of a new question: what the user chose in the dialog and the chips. */
  get newQuestionFiling(): QuestionFiling {
    const sub = this.selectedSubCategory;
    return {
      categoryId: this.selectedCategory == null ? '' : (this.selectedCategoryId ?? ''),
      subCategoryId: sub == null ? '' : (idText(sub.iSubcategoryId) ?? ''),
    };
  }

  /** The filing of an edit: the question's own until the user picks others. */
  get editFiling(): QuestionFiling {
    return { categoryId: this.selectedCategoryId ?? '', subCategoryId: this.selectedSubCatId ?? '' };
  }

  private cancelSubCategories(): void {
    this.subRun?.abort();
    this.subRun = null;
  }

  override dispose(): void {
    this.cancelSubCategories();
    super.dispose();
  }
}

/** The chosen flag of a chip; an absent flag counts as not chosen. */
export const isChosen = (sub: HelplineCategoryModel): boolean => sub.isSubcatSelected === true;
