import { pushService, type PushMessage, type PushService } from '../../platform/push/push_service';
import { debugLog } from '../logging/app_log';

/** Push messaging: topics, foreground display and tap routing. */
export class FirebaseHelper {
  static service: PushService = pushService;

  /** Messaging instance and listeners; the full handling is added with the push feature. */
  static async setUpFirebase(): Promise<void> {
    await Promise.resolve();
  }

  /** Background messages touch no app state. */
  static firebaseMessagingBackgroundHandler = async (message: PushMessage): Promise<void> => {
    debugLog(`Handling a background message ${message.messageId ?? ''}`);
  };
}
