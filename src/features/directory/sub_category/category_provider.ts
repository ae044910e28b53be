import { IProgressProvider } from '../../../core/providers/api_provider';
import { Config } from '../../../core/config/config';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { getCategory } from '../directory_api';
import type { ISubCategoryModels } from './sub_category_response';

/** The answer had no list of sub categories. */
export const NO_SUB_CATEGORIES = 'The sub categories could not be read';

/**
 * The sub categories of one business category. Only the newest request's answer is kept: when
 * the category changes while a list loads, the older category's list never replaces the newer.
 */
export class CategoryProvider extends IProgressProvider {
  private _subCategories: readonly ISubCategoryModels[] = [];
  baseImgUrl: string | null = null;
  private sent = 0;

  get subCategories(): readonly ISubCategoryModels[] {
    return this._subCategories;
  }

  private set _addList(list: readonly ISubCategoryModels[]) {
    this._subCategories = list;
    this.notifyListeners();
  }

  /** Loads the sub categories of `parentId`; completes when stored or reported. */
  async getCategory(onShowError: ShowError, parentId: number | null): Promise<void> {
    const seq = ++this.sent;
    await this.guard(
      attempt(() => getCategory(Config.instance.where, parentId, this.signal)).then((answer) => {
        if (seq !== this.sent) return;
        if (answer.data == null) throw new Error(NO_SUB_CATEGORIES);
        this._addList = answer.data;
        this.baseImgUrl = answer.common_data?.base_img_url ?? null;
      }),
      onShowError,
    );
  }
}
