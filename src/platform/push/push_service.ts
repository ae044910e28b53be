/*
 * Connects the app's push interface to Firebase Cloud Messaging for remote messages and to
 * expo-notifications for those the app shows itself. Remote messages pass through `toMessage`
 * before the app sees them. Firebase's default app must exist before the messaging calls, and
 * `configureLocalNotifications` must run before showing a notification, since it creates the
 * Android channel and the tap listener that returns the payload.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { FirebaseOptions, NotificationPermission, PushMessage, PushService } from './push_types';

export type {
  PushMessage,
  PushService,
  FirebaseOptions,
  PushHandler,
  LocalNotification,
  NotificationPermission,
} from './push_types';

const CHANNEL_ID = 'zolvet';

/**
 * Provisional is tested first, so the general status cannot hide it. Only an explicit
 * `canAskAgain` of false makes a refusal permanent.
 */
function toPermission(p: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (p.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (p.status === 'granted') return 'granted';
  return p.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string }; imageUrl?: string };
};

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  // The app's data holds texts only, so other values become JSON: 5 turns into "5" and { a: 1 }
  // into '{"a":1}'. Missing data gives an empty record.
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification: m.notification
      ? {
          title: m.notification.title,
          body: m.notification.body,
          imageUrl: m.notification.android?.imageUrl ?? m.notification.imageUrl,
        }
      : undefined,
  };
}

/** Firebase Cloud Messaging on Android and iOS. */
export const pushService: PushService = {
  async initializeApp(options: FirebaseOptions) {
    // Creating the default app twice fails, so an app that already exists is kept and `options`
    // goes unused.
    if (getApps().length === 0) await initializeApp(options as never);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      // Awaited so that the background task lasts until the handler has finished.
      await handler(toMessage(m as RemoteMessage));
    });
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    // Provisional access can deliver messages too, so it counts as a yes.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    return (await getToken(getMessaging())) ?? null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage(handler) {
    // The returned function ends the subscription.
    return onMessage(getMessaging(), (m) => void handler(toMessage(m as RemoteMessage)));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (m) => void handler(toMessage(m as RemoteMessage)));
  },
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m as RemoteMessage) : null;
  },
  async configureLocalNotifications(onTap) {
    // Without this handler, expo-notifications shows nothing while the app is in front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
    // Android 8 and later drop notifications that have no existing channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_ID,
        importance: Notifications.AndroidImportance.MAX,
        enableLights: true,
        showBadge: true,
      });
    }
    // A repeated call replaces the listener; otherwise one tap would reach both the old and the
    // new callback.
    tapSubscription?.remove();
    tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      // A tapped notification without a text payload still reports the tap, with null.
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async showLocalNotification(n) {
    // The id doubles as the identifier: showing id 7 again replaces notification "7". Either
    // trigger shows it at once; Android's also names the channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        priority: Notifications.AndroidNotificationPriority.MAX,
        // iOS shows the saved picture as an attachment; Android shows the text
        ...(Platform.OS === 'ios' && n.bigPicturePath
          ? {
              attachments: [
                { identifier: 'bigPicture', url: n.bigPicturePath, type: null, hideThumbnail: false },
              ],
            }
          : {}),
      },
      trigger: Platform.OS === 'android' ? { channelId: CHANNEL_ID } : null,
    });
  },
  async getNotificationPermission() {
    return toPermission(await Notifications.getPermissionsAsync());
  },
  async requestNotificationPermission() {
    return toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    );
  },
};

let tapSubscription: { remove(): void } | null = null;
