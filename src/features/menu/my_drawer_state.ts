import { Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import { debugLog } from '../../core/logging/app_log';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import { EpaperRefreshProvider } from '../../core/providers/base_refresh_provider';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumDrawerItem } from './drawer_item_model';
import { getGuestData, saveGuestData, GuestProvider } from '../accounts/guest_provider';
import type { ProfileArguments } from '../accounts/models/countries_model';
import { ProfileProvider } from '../accounts/profile_provider';
import { onClickNavigation, type MenuContext } from './drawer_actions';
import { MenuHomeServices } from './menu_home_services';
import { ThisDrawerListProvider } from './this_drawer_list_provider';

const CONTEST_DELAY_MS = 1000;
const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * What one side-menu view does over its life: the list, the profile and the notification flag
 * at start, on each broadcast and on each pull; nothing once it has closed.
 */
export class MyDrawerState {
  /** True from creation until the view closes. */
  isShown = true;
  private streamEpaper: (() => void) | null = null;
  private streamNotification: (() => void) | null = null;
  private contestTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly list: ThisDrawerListProvider,
    readonly routeFrom: string | null,
    readonly ctx: MenuContext,
  ) {}

  private get isGuest(): boolean {
    return GuestProvider.instance.isGuest;
  }

  start(): void {
    this.isShown = true;
    void this.list.initList(this.isShown);
    // each profile load fires the e-paper broadcast, which rebuilds the list
    this.streamEpaper ??= EpaperRefreshProvider.instance.streamRefresh.listen(
      () => void this.list.initList(this.isShown),
    );
    this.streamNotification ??= UpdateNotificationBadge.instance.streamRefresh.listen(() => {
      debugLog('stream');
      void this.countThenShow();
    });
    if (this.isGuest) {
      void getGuestData().catch((e: unknown) => debugLog('getGuestData', String(e)));
    } else {
      this.fetchProfile();
      void this.fetchNotificationCount();
    }
    void MenuHomeServices.getUserHome(() => {})
      .catch((e: unknown) => debugLog('getUserHome', String(e)))
      .finally(() => {
        if (!this.isShown) return;
        // a contest push opens the menu and then the contest, on the home data held by then
        this.contestTimer = setTimeout(() => {
          if (this.isShown && this.routeFrom === 'CONTESTNOTIFICATION') {
            void onClickNavigation(this.ctx, EnumDrawerItem.contest, { routeFrom: this.routeFrom });
          }
        }, CONTEST_DELAY_MS);
      });
  }

  /** The pull: the list, then the profile or the guest's country, and the flag. */
  async refresh(): Promise<void> {
    const list = this.list.initList(this.isShown);
    if (this.isGuest) {
      await getGuestData().catch((e: unknown) => debugLog('getGuestData', String(e)));
    } else {
      this.fetchProfile();
      await this.countThenShow();
    }
    await list;
  }

  /** The menu is shown again: what failed to load at its last try loads once more. */
  reloadAfterFailure(): void {
    if (!this.isShown) return;
    if (this.list.loadFailed) void this.list.initList(this.isShown);
    if (!this.isGuest && ProfileProvider.instance.profile == null) this.fetchProfile();
  }

  fetchProfile(): void {
    void ProfileProvider.instance.getProfile(showError);
  }

  /** True when the back end answered while the menu is still shown; a failure shows nothing. */
  async fetchNotificationCount(): Promise<boolean> {
    try {
      const count = await ProfileProvider.instance.getNotificationCount();
      if (!this.isShown) return false;
      UpdateNotificationBadge.instance.showCount = count !== 0;
      return true;
    } catch (e) {
      debugLog('fetchNotificationCount', String(e));
      return false;
    }
  }

  private async countThenShow(): Promise<void> {
    if (await this.fetchNotificationCount()) UpdateNotificationBadge.instance.showCount = true;
  }

  /** After the country dialog closed, with its choice or without one. */
  async afterCountryDialog(result: ProfileArguments | undefined): Promise<void> {
    if (result) {
      Config.instance.countryName = result.countryName;
      CurrentLocationProvider.instance.currentArea(result.countryName);
    }
    if (this.isGuest) {
      debugLog('GUEST.........');
      if (result?.countries) await saveGuestData(result.countries, result.url);
      return;
    }
    this.fetchProfile();
    await this.countThenShow();
  }

  dispose(): void {
    this.isShown = false;
    this.streamEpaper?.();
    this.streamNotification?.();
    this.streamEpaper = null;
    this.streamNotification = null;
    if (this.contestTimer) clearTimeout(this.contestTimer);
  }
}
