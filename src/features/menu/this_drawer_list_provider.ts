import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { IProgressProvider } from '../../core/providers/api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumDrawerItem } from '../../ui/enums';
import { GuestProvider } from '../accounts/guest_provider';
import { generateDrawerMenu, type DrawerItemModel } from './drawer_item_model';
import { fetchMore } from './menu_api';

/** The side menu's entries, built from the back end's sections and the session. */
export class ThisDrawerListProvider extends IProgressProvider {
  private _items: DrawerItemModel[] = [];

  get items(): readonly DrawerItemModel[] {
    return this._items;
  }

  /** Loads the sections; a failure keeps the entries shown before. */
  async getMoreItems(onShowError: ShowError): Promise<void> {
    await this.guard(
      fetchMore().then((model) => {
        this._items = generateDrawerMenu(model.data ?? [], GuestProvider.instance.isGuest);
      }),
      onShowError,
    );
  }

  /** Rebuilds the entries; the contest goes when it is switched off, the e-paper for a guest. */
  async initList(notify: boolean): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const contest = prefs.getString(PrefKeys.contextEnabled);
    debugLog(`is contextenabled=>${String(contest)}`);
    // the dialog host serves without a view of its own
    await this.getMoreItems((message) => void showAppErrorDialog(message));
    if (contest === '0') this._items = this._items.filter((e) => e.item !== EnumDrawerItem.contest);
    if (GuestProvider.instance.isGuest) {
      this._items = this._items.filter((e) => e.item !== EnumDrawerItem.Epaper);
    }
    if (notify) this.notifyListeners();
  }
}
