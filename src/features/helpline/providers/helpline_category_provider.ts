import { APIException, ApiMessages, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { fetchHelplineCategories } from '../helpline_api';
import type {
  IHelplineCategoryDataModel,
  IHelplineCategoryMainModel,
} from '../models/helpline_category_model';

/** The help-line categories of one screen; each screen that shows them makes its own. */
export class HelplineCategoryProvider extends BaseSimpleAPIProvider<IHelplineCategoryMainModel | null> {
  private _categories: IHelplineCategoryDataModel[] = [];
  private _baseImgUrl: string | null = null;

  get categories(): readonly IHelplineCategoryDataModel[] {
    return this._categories;
  }

  /** The base address of the category icons. */
  get baseImgUrl(): string | null {
    return this._baseImgUrl;
  }

  /**
   * The category list. An answer without "data" or "common_data" fails here, before anything
   * of the previous list is dropped.
   */
  async apiService(): Promise<IHelplineCategoryMainModel> {
    const model = await fetchHelplineCategories(Config.instance.countryId, this.signal);
    if (model.data == null || model.common_data == null) {
      throw new APIException(EnumAPIExceptions.InvalidResultType, ApiMessages.invalidDataResponse);
    }
    return model;
  }

  /** Loads the categories; nothing while a load runs. */
  async fetchCategories(onShowError: ShowError): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    await this.fetchFromAPIService(onShowError, {
      onSuccess: (model) => {
        if (model == null || this.disposed) return;
        this.reset();
        this._baseImgUrl = model.iBaseImgUrl;
        this._setCategor(model.iCategories);
      },
    });
  }

  reset(): void {
    this._baseImgUrl = null;
    this._categories = [];
    this.notifyListeners();
  }

  private _setCategor(list: readonly IHelplineCategoryDataModel[] | null): void {
    if (list != null) this._categories = [...this._categories, ...list];
    this.notifyListeners();
  }
}
