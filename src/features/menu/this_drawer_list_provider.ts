import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { IProgressProvider } from '../../core/providers/api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumDrawerItem } from './drawer_item_model';
import { GuestProvider } from '../accounts/guest_provider';
import { generateDrawerMenu, withPlanEntries, type DrawerItemModel } from './drawer_item_model';
import { fetchMore } from './menu_api';
import { MenuSlots } from './menu_slots';

/** The side menu's entries, built from the back end's sections and the session. */
export class ThisDrawerListProvider extends IProgressProvider {
  private _items: DrawerItemModel[] = [];

  get items(): readonly DrawerItemModel[] {
    return this._items;
  }

  private _loadFailed = false;

  /** True after a load failed, until one succeeds: the menu loads again when it is next shown. */
  get loadFailed(): boolean {
    return this._loadFailed;
  }

  /**
   * Loads the sections; a failure keeps the entries shown before. When there were none yet the
   * app's own entries ("Login" or "Log Out", "Loyalty Card") stand in, so the menu is never empty.
   */
  async getMoreItems(onShowError: ShowError): Promise<boolean> {
    const loaded = await this.guard(
      fetchMore().then((model) => {
        this._items = generateDrawerMenu(model.data ?? [], GuestProvider.instance.isGuest);
        return true;
      }),
      onShowError,
    );
    this._loadFailed = loaded !== true;
    if (this._loadFailed && this._items.length === 0) {
      this._items = generateDrawerMenu([], GuestProvider.instance.isGuest);
    }
    return !this._loadFailed;
  }

  /**
   * Rebuilds the entries; the contest goes when it is switched off, the e-paper for a guest, and
   * "My Subscription" shows while the back end reports an active plan.
   */
  async initList(notify: boolean): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const contest = prefs.getString(PrefKeys.contextEnabled);
    debugLog(`is contextenabled=>${String(contest)}`);
    // the plan flag comes from the back end, asked beside the sections
    const planActive = MenuSlots.planActive();
    // the dialog host serves without a view of its own
    await this.getMoreItems((message) => void showAppErrorDialog(message));
    if (contest === '0') this._items = this._items.filter((e) => e.item !== EnumDrawerItem.contest);
    if (GuestProvider.instance.isGuest) {
      this._items = this._items.filter((e) => e.item !== EnumDrawerItem.Epaper);
    }
    this._items = withPlanEntries(this._items, await planActive);
    if (notify) this.notifyListeners();
  }
}
