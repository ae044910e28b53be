import { FakePushService } from './fake_push_service';

export type {
  PushMessage,
  PushService,
  FirebaseOptions,
  PushHandler,
  LocalNotification,
  NotificationPermission,
} from './push_types';

// No messaging service is reachable from the browser build: the page gets the fake,
// reachable as window.__zolvetPush so that end-to-end tests can deliver and open messages.
// It brings its own options, so start-up sets it up although the build has no Firebase settings.
export const pushService = new FakePushService();
if (typeof window !== 'undefined') {
  (window as unknown as { __zolvetPush?: FakePushService }).__zolvetPush = pushService;
}
