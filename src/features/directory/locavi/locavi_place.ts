import { AppLocationData, Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import { debugLog } from '../../../core/logging/app_log';
import { isLocationServiceEnabledToMapNav } from '../../../ui/location/open_setting_warning_widget';
import type { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import {
  openHuaweiMapLocSelection,
  openLocSelection,
  type SearchLocationArgs,
} from '../../location/public/location_pickers';
import type { LocaviScreenViewModel } from './locavi_screen_view_model';

export const SELECT_LOCATION = 'Select Location';

/** The chip's text: the tab's place, else the app's place text, else "Select Location". */
export function placeChipText(viewModel: LocaviScreenViewModel): string {
  const chosen = viewModel.selectedLoc;
  if (chosen != null && chosen !== '') return chosen;
  const current = Config.instance.currentAddress;
  // an empty place text says nothing: the chip asks for a place instead of showing a blank
  if (current != null && current !== '') return current;
  return SELECT_LOCATION;
}

/** Where the picker opens: the tab's place, else the app's location, else 0. */
function startPoint(viewModel: LocaviScreenViewModel): { lat: number; long: number } {
  const at = Config.instance.location;
  return {
    lat: viewModel.searchLat ?? at?.latitude ?? 0,
    long: viewModel.searchLng ?? at?.longitude ?? 0,
  };
}

/**
 * The chip's road: the permission gate, the map picker of the device, then the chosen place
 * goes into the tab, the shared preferences and `Config`, and `reload` runs. Completes with
 * whether a place was chosen.
 */
export async function chooseLocaviPlace(
  viewModel: LocaviScreenViewModel,
  switchMap: SwitchMapProvider,
  reload: () => void,
): Promise<boolean> {
  if (!(await isLocationServiceEnabledToMapNav())) return false;
  let result: SearchLocationArgs | undefined;
  if (switchMap.isHuawei) {
    debugLog('locavi place: Huawei map');
    Config.instance.location = AppLocationData.fromHLocationData(
      await LocationHelper.service.getLastKnownPosition().catch(() => null),
    );
    result = await openHuaweiMapLocSelection(startPoint(viewModel));
  } else {
    debugLog('locavi place: Google map', Config.instance.location);
    result = await openLocSelection({ ...startPoint(viewModel), isFromSuggestStore: false });
  }
  if (!result) return false;
  const lat = result.lat ?? 0;
  const lng = result.long ?? 0;
  viewModel.setSearchLatLng(lat, lng);
  Config.instance.location = new AppLocationData(lat, lng);
  const address = result.address ?? '';
  viewModel.setSelectedLoc(address);
  Config.instance.setCurrentLocation(address);
  reload();
  return true;
}
