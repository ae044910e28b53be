import { pushService, type PushService } from '../../platform/push/push_service';

/**
 * The push topics by which the back end reaches users ("customer-general", "country_<id>",
 * "user_<user id>_<country id>"). The session, country and logout flows call these; nothing
 * happens until push messaging has been set up.
 */
export class PushTopics {
  static service: PushService = pushService;
  /** Set once push messaging is set up at start-up. */
  static messagingReady = false;

  static async subscribeToTopics(topic: string): Promise<void> {
    if (!this.messagingReady) return;
    await this.service.subscribeToTopic(topic);
  }

  static async unSubscribeFromTopics(topic: string): Promise<void> {
    if (!this.messagingReady) return;
    await this.service.unsubscribeFromTopic(topic);
  }
}
