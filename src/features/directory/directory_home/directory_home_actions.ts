import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { jsonText } from '../../../core/api/json_fields';
import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import type { ShowError } from '../../../core/providers/future_extension';
import { showToastText } from '../../../ui/dialogs/toasts';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { toggleBdFavourite, type AddBdFavProvider } from '../../favourites/public/favourites';
import type { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { openBusinessProfile } from '../locavi/locavi_actions';
import type { DirectoryHomeProvider } from './directory_home_provider';
import type { ProfileCardItem } from '../../../ui/cards/profile_card';
import type { RecentProfileProvider } from './recent_profile_provider';

/** The add button's answer while no home answer has brought the business sign-up address. */
export const NO_BUSINESS_URL =
  'The business sign-up page is not available yet. Please try again in a moment.';

/** The directory home's three holders. */
export interface DirectoryHomeHolders {
  directory: DirectoryHomeProvider;
  recent: RecentProfileProvider;
  categories: HomeCategoryProvider;
}

/**
 * Loads the home again (another country, back from a category): the home, the categories and
 * the recently viewed profiles, started in this order without waiting.
 */
export function refreshDirectoryHome(
  { directory, recent, categories }: DirectoryHomeHolders,
  onError: ShowError,
): void {
  void directory.getDirectoryHome(onError);
  categories.getHomeCategory(onError);
  void recent.getRecentProfile(onError);
}

/** A premium card: counted, then the profile without a source tag. */
export function openPremiumProfile(item: ProfileCardItem): Promise<void> {
  void FirebaseAnalyticsHelper.logEvent('direc_pre_prof_click', {
    params: { screen: 'Business Directory', profile_id: item.id, profile_name: item.profile_name },
  });
  return openBusinessProfile(item);
}

/** A heart of the directory's lists: the back end's answer goes into the registry. */
export function toggleDirectoryHeart(
  hearts: AddBdFavProvider,
  id: number | null,
): Promise<number | undefined> {
  if (id == null) return Promise.resolve(undefined);
  return toggleBdFavourite(hearts, jsonText(id), { announce: 'homeList', guestGate: false });
}

/** A heart of a list that draws its hearts from its own items: the answer goes into the item too. */
export async function toggleItemHeart(
  hearts: AddBdFavProvider,
  list: { setFavourite(id: number | null, isFavourite: number | null): void },
  id: number | null,
): Promise<void> {
  const state = await toggleDirectoryHeart(hearts, id);
  if (state !== undefined) list.setFavourite(id, state);
}

/**
 * The sheet's add button: the business sign-up page in the in-app browser. Until a home answer
 * has brought its address the button says so instead of opening an empty page.
 */
export async function addBusinessProfile(): Promise<void> {
  void FirebaseAnalyticsHelper.logEvent('direc_add_business_profile', {
    params: { screen: 'Buisness Directory' },
  });
  const url = Config.instance.businessUserWebUrl ?? '';
  if (url.trim() === '') {
    showToastText(NO_BUSINESS_URL);
    return;
  }
  // the sign-up page may ask for a photo; its answer changes nothing here
  try {
    await FilePickerHelper.service.requestCameraPermission();
  } catch (e) {
    debugLog('camera permission', String(e));
  }
  pushNamed('/inappscreen', { title: '', url, editionName: '', zoomEnabled: false, showVideo: false });
}
