import type { FirebaseOptions, PushHandler, PushMessage, PushService } from './push_types';

/**
 * Push messaging without a messaging service: the browser build and the tests feed
 * messages in through `deliver` and `open`, and read the topics back.
 */
export class FakePushService implements PushService {
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  initialized: FirebaseOptions | null = null;
  backgroundHandler: PushHandler | null = null;
  initialMessage: PushMessage | null = null;
  permission = true;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();

  async initializeApp(options: FirebaseOptions) {
    this.initialized = options;
  }
  setBackgroundMessageHandler(handler: PushHandler) {
    this.backgroundHandler = handler;
  }
  async requestPermission() {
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
  /** A message arrives while the app is in front. */
  async deliver(message: PushMessage) {
    for (const h of [...this.foreground]) await h(message);
  }
  /** The user taps a message. */
  async open(message: PushMessage) {
    for (const h of [...this.opened]) await h(message);
  }
}
