/*
 * Collects notification pages into one growing list and keeps the picture bases that came with the
 * latest answer. A fetch asks for the page named by nextPageUrl, stores the new page address and
 * bases, then appends the entries and notifies listeners.
 */
import { IProgressProvider } from '../../core/providers/api_provider';
import { Config } from '../../core/config/config';
import { attempt, type ShowError } from '../../core/providers/future_extension';
import { fetchNotificationList } from './notification_api';
import type { NotificationCommonData, NotificationItem } from './notification_model';

/** The picture bases of the list, "" until an answer brings them. */
export interface NotificationImageBases {
  imgBaseUrl: string;
  imgType4Url: string;
  imgType5Url: string;
  imgType10Url: string;
  imgType17Url: string;
  imgType19Url: string;
}

const NO_BASES: NotificationImageBases = {
  imgBaseUrl: '',
  imgType4Url: '',
  imgType5Url: '',
  imgType10Url: '',
  imgType17Url: '',
  imgType19Url: '',
};

function basesOf(c: NotificationCommonData | null | undefined): NotificationImageBases {
  // A missing answer part and a missing single field end the same way, as "", so readers never
  // meet null.
  return {
    imgBaseUrl: c?.img_base_url ?? '',
    imgType4Url: c?.img_type_4_url ?? '',
    imgType5Url: c?.img_type_5_url ?? '',
    imgType10Url: c?.img_type_10_url ?? '',
    imgType17Url: c?.img_type_17_url ?? '',
    imgType19Url: c?.img_type_19_url ?? '',
  };
}

/** The notification list of one opening of the screen. */
export class NotificationsListProvider extends IProgressProvider {
  /** Absent before the first answer; "" when the list has no further page. */
  nextPageUrl: string | null = null;
  /**
   * Replaced as a whole by each answer; one without common_data sets the bases back to "".
   */
  bases: NotificationImageBases = NO_BASES;
  private _items: readonly NotificationItem[] = [];

  get notifications(): readonly NotificationItem[] {
    return this._items;
  }

  setNotifications(list: readonly NotificationItem[] | null | undefined): void {
    // Builds a new array instead of pushing, so a list handed out earlier stays unchanged: 20 held
    // and 10 new give a fresh array of 30. A null list adds nothing, yet listeners are still
    // notified.
    if (list) this._items = [...this._items, ...list];
    this.notifyListeners();
  }

  /** Loads one page; nothing while a page is loading. */
  async fetchNotifications(onShowError: ShowError): Promise<void> {
    if (this.isLoading) return;
    // Set before the first await, so a second call made meanwhile stops at the check above.
    this.isLoading = true;
    await this.guard(
      attempt(() => fetchNotificationList(Config.instance.countryId, this.nextPageUrl, this.signal)).then(
        ({ answer, nextPageUrl }) => {
          // No data leaves null, as before the first answer; data without a next address gives "".
          this.nextPageUrl = answer.data == null ? null : (nextPageUrl ?? '');
          this.bases = basesOf(answer.common_data);
          // Comes last because it notifies: listeners that redraw must already find the new bases
          // and page address.
          this.setNotifications(answer.data?.data);
        },
      ),
      onShowError,
    );
  }
}
