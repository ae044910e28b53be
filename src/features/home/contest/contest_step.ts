import { showToastText } from '../../../ui/dialogs/toasts';
import { loginRequired } from '../../menu/public/guest_gate';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import { openMcqPopup, openNoContestDialog } from './mcq_popup_screen';

export const NO_ACTIVE_CONTEST = 'No active contest available';

/**
 * The contest of the home data, for a contest advertisement or banner: a guest is asked to log
 * in; an open question shows its dialog (and the feed reloads behind it); an answered one shows
 * the notice; anything else says there is no contest.
 */
export function openContest(home: HomeScreenNewProvider): void {
  if (loginRequired()) return;
  const enabled = home.isContextEnabled === '1';
  if (enabled && home.isAnswered === '0' && home.questions.length > 0) {
    void openMcqPopup(home);
    void home.getUserHome(() => {});
    return;
  }
  if (enabled && home.isAnswered === '1') {
    void openNoContestDialog();
    return;
  }
  showToastText(NO_ACTIVE_CONTEST);
}
