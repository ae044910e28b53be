import { AppStackInterceptorBuilder, debugLog } from '../logging/app_log';
import { PrefKeys } from '../preferences/pref_keys';
import { SharedPreferences } from '../preferences/shared_preferences';
import { BaseProvider } from '../providers/base_provider';
import { BroadcastStream } from '../providers/base_refresh_provider';
import { singleton } from '../singletons';

/** Tells the views that the unread-notification state may have changed. */
export class UpdateNotificationBadge extends BaseProvider {
  static get instance(): UpdateNotificationBadge {
    return singleton(UpdateNotificationBadge, () => new UpdateNotificationBadge());
  }

  // never closed: the badge lives as long as the app
  private readonly _channel = new BroadcastStream<boolean>();
  private _showCount = false;

  get streamRefresh(): BroadcastStream<boolean> {
    return this._channel;
  }

  get showCount(): boolean {
    return this._showCount;
  }

  set showCount(value: boolean) {
    this._showCount = value;
    this.notifyListeners();
  }

  /** Only a signal: the number itself is read from the preferences. */
  set notCount(_count: number) {
    this.notifyListeners();
  }

  /** Listeners hear it in a task of their own, not inside the caller's. */
  refreshNotificationBadge(): void {
    setTimeout(() => this._channel.add(true), 0);
  }

  /** A push message started the app: one more unseen notification. */
  async updateOnNewNotification(): Promise<void> {
    AppStackInterceptorBuilder.log = 'called update';
    this.notifyListeners();
    const prefs = await SharedPreferences.getInstance();
    const count = (prefs.getInt(PrefKeys.newNotificationCount) ?? 0) + 1;
    void prefs.setInt(PrefKeys.newNotificationCount, count);
    this.notCount = count;
    debugLog(`this is count ${count}`);
  }

  /** The notification list was opened: everything is seen. */
  async setViewed(): Promise<void> {
    AppStackInterceptorBuilder.log = 'called set';
    this.notifyListeners();
    const prefs = await SharedPreferences.getInstance();
    void prefs.setInt(PrefKeys.newNotificationCount, 0);
    this.notifyListeners();
  }
}
