import { Platform } from 'react-native';

import { WebAPIService } from '../../core/api/web_api_service';
import { UpdateNotificationBadge } from '../../core/notifications/update_notification_badge';
import { debugLog } from '../../core/logging/app_log';
import { PushTopics } from '../../core/push/push_topics';
import { positiveId } from '../../core/utils/positive_id';
import { fileStore, type FileStore } from '../../platform/files/file_store';
import { urlLauncher, type UrlLauncher } from '../../platform/launcher/url_launcher';
import type { PushMessage, PushService } from '../../platform/push/push_service';
import { isAllowedLaunchUrl } from '../../ui/utils/launch_links';
import { fetchNewsDetails, type NewsDetailsModel } from '../news/news_api';
import { ItemNotFound, tellNotOpened } from './not_found';
import { openTarget, whenNavigatorReady, type OpenTarget } from './open_target';
import { needsNewsDetails, readTapPayload, routeForTap, type TapPayload } from './push_routing';

/** "bigPicture" with the extension of the picture address's path (".jpg" when it has none). */
export function bigPictureFileName(url: string): string {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    path = '';
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1).toLowerCase() : '';
  return `bigPicture.${/^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg'}`;
}

const PICTURE_SCHEMES = ['http:', 'https:'] as const;

/**
 * Push messaging: set-up at start-up, the permission request, foreground display as a local
 * notification, and the routing of a tapped message by its type code.
 */
export class FirebaseHelper {
  static get service(): PushService {
    return PushTopics.service;
  }
  static set service(s: PushService) {
    PushTopics.service = s;
  }
  static files: FileStore = fileStore;
  static launcher: UrlLauncher = urlLauncher;
  /** The news-details request of a news tap (replaced in tests). */
  static newsDetails: (id: number) => Promise<NewsDetailsModel> = fetchNewsDetails;
  /** A tap whose item is gone (or could not be fetched) says so. */
  static tellNotOpened: (e: unknown) => void = tellNotOpened;
  private static unsubscribers: (() => void)[] = [];

  /** Messaging instance, listeners and local notifications. */
  static async setUpFirebase(): Promise<void> {
    PushTopics.messagingReady = true;
    await this.firebaseCloudMessagingListeners();
    await this.configureLocalNotifications();
  }

  static async configureLocalNotifications(): Promise<void> {
    await this.service.configureLocalNotifications((payload) => {
      debugLog('######notification recieved');
      void this.onSelectNotification(payload ?? '');
    });
  }

  static async firebaseCloudMessagingListeners(): Promise<void> {
    if (Platform.OS === 'ios') {
      const granted = await this.service.requestPermission();
      debugLog(`Settings registered: ${granted}`);
    }
    await this.service.requestPermission();
    // the back end reaches devices through topics only: the token goes nowhere, not even the log
    await this.service.getToken();
    await this.subscribeToTopics('customer-general');
    for (const stop of this.unsubscribers) stop();
    this.unsubscribers = [
      this.service.onMessage((m) => this.onForegroundMessage(m)),
      this.service.onNotificationOpenedApp((m) => this.onOpenedMessage(m)),
    ];
    void this.listenInitialMessage();
  }

  /** The message that started the app; routed once the first screen is there. */
  static async listenInitialMessage(): Promise<void> {
    const message = await this.service.getInitialNotification();
    if (!message || !message.data.type) return;
    await UpdateNotificationBadge.instance.updateOnNewNotification();
    if (await whenNavigatorReady()) await this.handleNotificationClick(message);
  }

  static async onForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    UpdateNotificationBadge.instance.refreshNotificationBadge();
    try {
      await this._showNotificationWithDefaultSound(
        message.notification.title,
        message.notification.body,
        message,
      );
    } catch (e) {
      debugLog(`foreground message not shown: ${String(e)}`);
    }
  }

  static async onOpenedMessage(message: PushMessage): Promise<void> {
    debugLog('A message opened the app');
    UpdateNotificationBadge.instance.showCount = false;
    await this.handleNotificationClick(message);
  }

  static async _showNotificationWithDefaultSound(
    title: string | undefined,
    body: string | undefined,
    message: PushMessage,
  ): Promise<void> {
    const url = (Platform.OS === 'ios' ? message.notification?.imageUrl : message.data.image) ?? '';
    let bigPicturePath: string | null = null;
    if (url !== '' && isAllowedLaunchUrl(url, PICTURE_SCHEMES) && this.files.documentsDir()) {
      bigPicturePath = await this._downloadAndSaveFile(url, bigPictureFileName(url));
    }
    await this.service.showLocalNotification({
      id: 0,
      title: title ?? '',
      body: body ?? '',
      payload: JSON.stringify(message.data),
      bigPicturePath,
    });
  }

  /** The picture in the documents folder under `fileName`, replacing the previous one. */
  static async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const folder = this.files.documentsDir();
    if (!folder) throw new Error('no documents folder');
    const fetched = await this.files.fetchToScratch(url, WebAPIService.instance.timeouts);
    return this.files.moveInto(fetched, folder, fileName);
  }

  /** A tap on a message in the system tray. */
  static async handleNotificationClick(message: PushMessage): Promise<void> {
    const payload = readTapPayload(message.data, true);
    if (payload) await this.route(payload);
  }

  /** A tap on a notification the app showed; the payload is the message's data as JSON. */
  static async onSelectNotification(payloadText: string): Promise<void> {
    let data: unknown = null;
    try {
      data = payloadText === '' ? null : JSON.parse(payloadText);
    } catch {
      data = null;
    }
    if (data == null || typeof data !== 'object' || Array.isArray(data)) return;
    const payload = readTapPayload(data as Record<string, unknown>, false);
    if (payload) await this.route(payload);
  }

  private static async route(payload: TapPayload): Promise<void> {
    let target: OpenTarget | null;
    try {
      const news = needsNewsDetails(payload) ? await this.newsOfTap(payload) : null;
      target = routeForTap(payload, news);
    } catch (e) {
      debugLog(`a tap not opened: ${String(e)}`);
      this.tellNotOpened(e);
      return;
    }
    if (target) openTarget(target);
  }

  /** The news post a tap names; a tap whose post is no id, or is gone, finds nothing. */
  private static async newsOfTap(payload: TapPayload): Promise<NewsDetailsModel> {
    const id = positiveId(payload.link_to);
    if (id == null) throw new ItemNotFound();
    const news = await this.newsDetails(id);
    if (!news.data) throw new ItemNotFound();
    return news;
  }

  static subscribeToTopics(topic: string): Promise<void> {
    return PushTopics.subscribeToTopics(topic);
  }

  static unSubscribeFromTopics(topic: string): Promise<void> {
    return PushTopics.unSubscribeFromTopics(topic);
  }

  /**
   * Asks for the notification permission where it can still be asked, sends the user to the
   * settings where it cannot, and sets the local notifications up once it is granted.
   */
  static async requestAndSetup(): Promise<boolean> {
    let state = await this.service.getNotificationPermission();
    if (state === 'denied') state = await this.service.requestNotificationPermission();
    if (state === 'permanentlyDenied') {
      try {
        await this.launcher.openSettings();
      } catch (e) {
        debugLog(`could not open the settings: ${String(e)}`);
      }
    }
    const granted = (await this.service.getNotificationPermission()) === 'granted';
    if (granted) {
      await this.service.requestPermission();
      await this.configureLocalNotifications();
    }
    return granted;
  }

  /** Background messages touch no app state but the badge refresh. */
  static firebaseMessagingBackgroundHandler = async (_message: PushMessage): Promise<void> => {
    UpdateNotificationBadge.instance.refreshNotificationBadge();
    debugLog('Handling a background message');
  };
}
