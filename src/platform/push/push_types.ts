export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string };
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export type PushHandler = (message: PushMessage) => Promise<void> | void;

/** The notification permission as the device reports it. */
export type NotificationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'provisional';

/** A notification shown by the app itself (a push message that arrived while the app is in front). */
export interface LocalNotification {
  /** A newer notification with the same id replaces the one shown. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap callback as it is. */
  payload: string;
  /** A picture saved on the device, shown with the notification where the platform can. */
  bigPicturePath?: string | null;
}

/** What the app needs of the push messaging service and the local notifications. */
export interface PushService {
  /**
   * Options that this platform supplies itself, in place of the build's Firebase settings
   * (the browser's stand-in needs no project); undefined on Android and iOS.
   */
  readonly builtInOptions?: FirebaseOptions;
  initializeApp(options: FirebaseOptions): Promise<void>;
  setBackgroundMessageHandler(handler: PushHandler): void;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onMessage(handler: PushHandler): () => void;
  onNotificationOpenedApp(handler: PushHandler): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Starts the local notifications; `onTap` gets the payload of a tapped one. */
  configureLocalNotifications(onTap: (payload: string | null) => void): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  getNotificationPermission(): Promise<NotificationPermission>;
  requestNotificationPermission(): Promise<NotificationPermission>;
}
