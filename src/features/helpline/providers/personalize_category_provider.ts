import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import { fetchPersonalizeCategoryList, postPersonalizeCategorySelectionChange } from '../helpline_user_api';
import type { IHelplinePersonalizedCategoryModel } from '../models/helpline_category_model';

/**
 * The help-line categories with whether the user follows each. The back end toggles a category
 * on each request, so a switch moves only once it has answered 200, and one toggle runs at a time.
 */
export class PersonalizeCategoryProvider extends BaseListLoadMoreProvider<IHelplinePersonalizedCategoryModel> {
  private _switchStates: boolean[] = [];
  private toggling = false;

  constructor() {
    super('PersonalizeCategoryProvider');
  }

  /** One entry per category, at the same position: true when followed. */
  get switchStates(): readonly boolean[] {
    return this._switchStates;
  }

  fetchAPIService(): Promise<IHelplinePersonalizedCategoryModel[]> {
    return fetchPersonalizeCategoryList(Config.instance.countryId, this.signal);
  }

  /** Loads the whole list and the switches' first positions. */
  updateSwitchStatus(onShowError: ShowError): Promise<void> {
    return this.fetchListData(onShowError, {
      onSuccess: (items) => {
        this._switchStates = [...this._switchStates, ...items.map((c) => c.iISelected)];
        this.notifyListeners();
      },
    });
  }

  override reset(): void {
    this._switchStates = [];
    super.reset();
  }

  /** Asks the back end to toggle the category at `index`; nothing while another toggle runs. */
  async postCategoryStatusCange(index: number, onShowError: ShowError): Promise<void> {
    const category = this.list[index];
    if (category == null || this.toggling) return;
    this.toggling = true;
    try {
      await this.guard(
        attempt(() => {
          const id = category.icategoryId;
          if (id == null) {
            throw new APIException(EnumAPIExceptions.InvalidResultType, 'The category could not be found');
          }
          return postPersonalizeCategorySelectionChange(id, this.signal);
        }).then((ok) => {
          if (ok && this.list[index] === category) this.changeStatus(index);
        }),
        onShowError,
      );
    } finally {
      this.toggling = false;
    }
  }

  /** Flips the switch at `index`. */
  changeStatus(index: number): void {
    if (index < 0 || index >= this._switchStates.length) return;
    this._switchStates = this._switchStates.map((on, i) => (i === index ? !on : on));
    this.notifyListeners();
  }
}
