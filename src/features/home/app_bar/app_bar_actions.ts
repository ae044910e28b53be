import { AppLocationData, Config } from '../../../core/config/config';
import { positiveId } from '../../../core/utils/positive_id';
import { LocationHelper } from '../../../core/location/location_helper';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { openPageForResult } from '../../../core/navigation/pages';
import type { ShowError } from '../../../core/providers/future_extension';
import type { LocationPermissionStatus } from '../../../platform/location/location_types';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumFromScreen, EnumModuleType } from '../../../ui/enums';
import { isLocationServiceEnabledToMapNav } from '../../../ui/location/open_setting_warning_widget';
import type { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { openHuaweiMapLocSelection, openLocSelection } from '../../location/public/location_pickers';
import { loginRequired } from '../../menu/public/guest_gate';
import type { SearchProvider } from '../../search/search_provider';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { TopStories } from '../models/home_model_new';

// What the home bar's controls do: the place chip, the e-paper, the shopping list, the search
// and the top stores.

export const SELECT_LOCATION = 'Select Location';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/**
 * The chip's text: the chosen place's text, else the address found for the home's place, else
 * "Select Location"; "Select Location" while the permission is not granted; a place picked for
 * the home wins over everything.
 */
export function locationChipText({
  currentPlace,
  address,
  permission,
  selectedLoc,
}: {
  currentPlace: string | null;
  address: string;
  permission: LocationPermissionStatus;
  selectedLoc: string | null;
}): string {
  let text = currentPlace ?? '';
  if (text === '') text = address !== '' ? address : SELECT_LOCATION;
  if (permission !== 'granted') text = SELECT_LOCATION;
  if (selectedLoc != null && selectedLoc !== '') text = selectedLoc;
  return text;
}

/**
 * The home's data again after a change of place, without the advertisement: the feed, then the
 * banner strips and the categories together.
 */
export async function reloadForPlace(home: HomeScreenNewProvider): Promise<void> {
  await home.getUserHome(showError);
  home.getTopSlider(showError);
  home.getMiddleBanner(showError);
  home.getBottomBanner(showError);
  home.getHomeCategory(showError);
}

const orConfig = (v: number | null | undefined, fallback: number | null | undefined) => v ?? fallback ?? 0;

/**
 * The chip's tap: past the permission gate, the map picker at the home's place; a picked place
 * becomes the home's (kept in the preferences), the search's and the app's, and the home reloads.
 */
export async function onLocationTap(
  home: HomeScreenNewProvider,
  search: SearchProvider,
  maps: SwitchMapProvider,
): Promise<void> {
  if (!(await isLocationServiceEnabledToMapNav())) return;
  const config = Config.instance;
  let place;
  if (maps.isHuawei) {
    try {
      config.location = AppLocationData.fromHLocationData(
        await LocationHelper.service.getLastKnownPosition(),
      );
    } catch (e) {
      debugLog('last known position', String(e));
    }
    place = await openHuaweiMapLocSelection({
      lat: orConfig(search.searchLat, config.location?.latitude),
      long: orConfig(search.searchLng, config.location?.longitude),
    });
  } else {
    place = await openLocSelection({
      lat: orConfig(home.searchLat, config.location?.latitude),
      long: orConfig(home.searchLng, config.location?.longitude),
      isFromSuggestStore: false,
    });
  }
  if (!place) return;
  const address = place.address ?? '';
  home.setSelectedLoc(address);
  home.setSearchLatLng(place.lat ?? 0, place.long ?? 0);
  search.setSelectedLoc(address);
  config.setCurrentLocation(address);
  config.setCurrentArea(address);
  await reloadForPlace(home);
}

/** The e-paper: the chosen edition in the in-app browser (leaving it returns to Home), else the editions. */
export function onEpaperTap(): void {
  if (loginRequired()) return;
  const config = Config.instance;
  const url = config.editionUrl;
  if (url != null && url !== '') {
    config.epaperFromMenu = false;
    pushNamed('/inappscreen', {
      title: 'E-Paper',
      url,
      editionName: config.editionName ?? '',
      zoomEnabled: false,
      showVideo: false,
      fromScreen: EnumFromScreen.homeNew,
    });
    return;
  }
  pushNamed('epaper_edition', { isFromDrawer: false });
}

export function onCartTap(): void {
  if (loginRequired()) return;
  pushNamed('/shopping-list-screen');
}

/** The search over every module; back on the home, the place chosen there is read again. */
export async function onSearchTap(home: HomeScreenNewProvider): Promise<void> {
  await openPageForResult('SearchScreen', { moduleType: EnumModuleType.All, keyword: '', autofocus: true });
  await home.getSelectedLoc();
}

/** A top store opens the list of its stores. */
export function openTopStore(store: TopStories): void {
  const id = positiveId(store.id);
  if (id == null) return;
  pushNamed('/business-listing-screen', {
    groupId: String(id),
    name: capitalizeAllWord(store.profile_name) ?? '',
    fromCoupon: false,
    couponId: null,
    businessUserId: null,
  });
}
