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

import type { FirebaseOptions, PushMessage, PushService } from './push_types';

export type { PushMessage, PushService, FirebaseOptions, PushHandler } from './push_types';

type RemoteMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string }; imageUrl?: string };
};

function toMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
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
    if (getApps().length === 0) await initializeApp(options as never);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), async (m) => {
      await handler(toMessage(m as RemoteMessage));
    });
  },
  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    return (await getToken(getMessaging())) ?? null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  onMessage(handler) {
    return onMessage(getMessaging(), (m) => void handler(toMessage(m as RemoteMessage)));
  },
  onNotificationOpenedApp(handler) {
    return onNotificationOpenedApp(getMessaging(), (m) => void handler(toMessage(m as RemoteMessage)));
  },
  async getInitialNotification() {
    const m = await getInitialNotification(getMessaging());
    return m ? toMessage(m as RemoteMessage) : null;
  },
};
