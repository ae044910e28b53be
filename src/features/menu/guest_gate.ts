import { showToastText } from '../../ui/dialogs/toasts';
import { GuestProvider } from '../accounts/guest_provider';

export const LOGIN_TO_CONTINUE = 'Please login to continue';

/**
 * The guest gate of write actions: for a guest it shows "Please login to continue" and gives
 * true, and the caller stops; for a signed-in user it gives false.
 *
 *   if (loginRequired()) return;
 */
export function loginRequired(): boolean {
  if (!GuestProvider.instance.isGuest) return false;
  tellLoginRequired();
  return true;
}

/** Says "Please login to continue": what a holder's 'guest' outcome shows. */
export function tellLoginRequired(): void {
  showToastText(LOGIN_TO_CONTINUE);
}
