import { debugLog } from '../../../core/logging/app_log';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { PopUpAd } from '../models/home_model_new';

/**
 * Shows the advertisement of a feed over the home, one second after the feed was stored. Until
 * the advertisement's dialog is built it is only logged and stays pending in the holder.
 */
export function showPopupAd(ad: PopUpAd, _home: HomeScreenNewProvider): void {
  debugLog('pop-up advertisement', ad.id);
}
