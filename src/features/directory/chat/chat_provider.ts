import { invalidResult } from '../../../core/api/api_exception';
import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { getChatList, postChat } from '../business_profile_api';
import type { ChatItems } from '../models/chat_response';

/** The route a flyer's details open the chat from; the message then starts as an offer request. */
export const FROM_FLYER = '/flyer-detail-screen';
export const FLYER_MESSAGE = 'request offers and deal';

export const MESSAGE_NOT_SENT = 'Your message could not be sent. Please try again';

/** The conversation with one business: its messages, in the answer's order, and the sending. */
export class ChatProvider extends IProgressProvider {
  private _messages: ChatItems[] = [];

  get chatList(): readonly ChatItems[] {
    return this._messages;
  }

  /** Loads the conversation again; an answer without "data" fails and keeps the list. */
  getChatList(businessUserId: number, onShowError: ShowError): Promise<void> {
    const request = getChatList(businessUserId, this.signal).then((answer) => {
      if (answer.data == null) throw invalidResult();
      this._messages = [...(answer.data.data ?? [])];
      this.notifyListeners();
    });
    return this.guard(request, onShowError).then(() => undefined);
  }

  /**
   * Sends a message; `onSent` runs only when the back end took it. A refusal shows its message
   * (or a fixed text), so the screen keeps the text to send again.
   */
  postChat(
    businessUserId: number,
    flyerId: number | null,
    message: string,
    onShowError: ShowError,
    onSent: () => void,
  ): Promise<void> {
    const request = postChat(businessUserId, flyerId, message).then((result) => {
      if (this.disposed) return;
      if (result.accepted) onSent();
      else onShowError(result.message ?? MESSAGE_NOT_SENT);
    });
    return this.guard(request, onShowError).then(() => undefined);
  }
}
