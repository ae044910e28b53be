import type {
  FirebaseOptions,
  LocalNotification,
  NotificationPermission,
  PushHandler,
  PushMessage,
  PushService,
} from './push_types';

/**
 * Push messaging without a messaging service: the browser build and the tests feed
 * messages in through `deliver` and `open`, and read the topics and notifications back.
 */
export class FakePushService implements PushService {
  readonly builtInOptions: FirebaseOptions = {
    apiKey: 'fake',
    appId: 'fake',
    messagingSenderId: 'fake',
    projectId: 'fake',
  };
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  initialized: FirebaseOptions | null = null;
  backgroundHandler: PushHandler | null = null;
  initialMessage: PushMessage | null = null;
  permission = true;
  notificationPermission: NotificationPermission = 'granted';
  /** What a permission request answers; the current state when null. */
  permissionAnswer: NotificationPermission | null = null;
  /** Notifications on screen by id (a newer one with the same id replaces the older). */
  readonly shown = new Map<number, LocalNotification>();
  /** Every notification shown, oldest first. */
  readonly shownLog: LocalNotification[] = [];
  localConfigured = false;
  private onLocalTap: ((payload: string | null) => void) | null = null;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  async initializeApp(options: FirebaseOptions) {
    this.initialized = options;
  }
  setBackgroundMessageHandler(handler: PushHandler) {
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  }
  async getToken() {
    return 'fake-push-token';
  }
  async subscribeToTopic(topic: string) {
    this.calls.push(`+${topic}`);
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`-${topic}`);
    this.topics.delete(topic);
  }
  onMessage(handler: PushHandler) {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onNotificationOpenedApp(handler: PushHandler) {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  async getInitialNotification() {
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  async configureLocalNotifications(onTap: (payload: string | null) => void) {
    this.localConfigured = true;
    this.onLocalTap = onTap;
  }
  async showLocalNotification(notification: LocalNotification) {
    this.shown.set(notification.id, notification);
    this.shownLog.push(notification);
  }
  async getNotificationPermission() {
    return this.notificationPermission;
  }
  async requestNotificationPermission() {
    this.calls.push('requestNotificationPermission');
    if (this.permissionAnswer) this.notificationPermission = this.permissionAnswer;
    return this.notificationPermission;
  }
  /** A message arrives while the app is in front. */
  async deliver(message: PushMessage) {
    for (const h of [...this.foreground]) await h(message);
  }
  /** The user taps a message in the system tray. */
  async open(message: PushMessage) {
    for (const h of [...this.opened]) await h(message);
  }
  /** The user taps the notification the app showed with `id` (0 by default). */
  tapShown(id = 0) {
    const n = this.shown.get(id);
    if (n) this.onLocalTap?.(n.payload);
  }
}
