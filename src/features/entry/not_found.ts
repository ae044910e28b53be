import { APIException, ApiMessages, EnumAPIExceptions } from '../../core/api/api_exception';
import { showToast } from '../../ui/dialogs/toasts';

/** What a link or a push tap says when its item is gone and the back end gave no words of its own. */
export const ITEM_NOT_FOUND = 'This item was not found. It may have been removed.';

/** Thrown by a reader whose details answer holds no item. */
export class ItemNotFound extends Error {
  constructor() {
    super(ITEM_NOT_FOUND);
  }
}

/**
 * The text for an item that could not be opened: the back end's own message ("News not found"),
 * the connection failure as it is, otherwise that the item was not found.
 */
export function notOpenedText(e: unknown): string {
  if (e instanceof APIException && e.message) {
    if (e.type === EnumAPIExceptions.DataSuccessFalse || e.type === EnumAPIExceptions.InvalidToken) {
      return e.message;
    }
    if (e.message === ApiMessages.connectionFailed || e.message === ApiMessages.cancelled) return e.message;
  }
  return ITEM_NOT_FOUND;
}

/** Tells the user that the item of a link or a tap could not be opened. */
export function tellNotOpened(e: unknown): void {
  showToast(notOpenedText(e));
}
