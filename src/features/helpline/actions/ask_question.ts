import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed } from '../../../core/navigation/nav';
import { showToastText } from '../../../ui/dialogs/toasts';
import { GuestProvider } from '../../accounts/guest_provider';

/** Asking from the help-line tab and home: recorded for everyone, a guest is told to sign in. */
export function askQuestion(): void {
  void FirebaseAnalyticsHelper.logEvent('add_question', { params: { screen: 'Helpline Screen' } });
  if (GuestProvider.instance.isGuest) {
    showToastText('Please login to add questions');
    return;
  }
  pushNamed('/add_new_questions_screen', {});
}
