import { debugLog } from '../../../core/logging/app_log';
import type { SearchLocationArgs } from '../../../core/location/search_location_args';
import type { LocSelectionArgs } from '../map_picker_provider';

export type { SearchLocationArgs } from '../../../core/location/search_location_args';
export type { LocSelectionArgs } from '../map_picker_provider';

// The map pickers that other features open: each completes with the saved place, or undefined.
// The pickers, their map and their place search come with the location chunk when one first
// opens, not with the screen that opens it (the Home tab's place chip would otherwise bring them
// to the first screen). The app installs the chunk's loader at start-up (`installFeatureSlots`).
// This file stays small: the Home tab's first download imports it.

/** The openers as the location chunk exports them. */
export interface LocationPickers {
  openLocSelection(args: LocSelectionArgs): Promise<SearchLocationArgs | undefined>;
  openHuaweiMapLocSelection(args: { lat: number; long: number }): Promise<SearchLocationArgs | undefined>;
  openUpdateLocationSelection(): Promise<SearchLocationArgs | undefined>;
}

let loadPickers: () => Promise<LocationPickers> = () =>
  Promise.reject(new Error('The location chunk has no loader'));

/** Installs the loader of the location chunk (at once where it is loaded already). */
export function installLocationPickers(load: () => Promise<LocationPickers>): void {
  loadPickers = load;
}

// a chunk that cannot be loaded opens nothing: the opener completes as after back
async function withPickers(
  open: (pickers: LocationPickers) => Promise<SearchLocationArgs | undefined>,
): Promise<SearchLocationArgs | undefined> {
  let pickers: LocationPickers;
  try {
    pickers = await loadPickers();
  } catch (e) {
    debugLog('location pickers', String(e));
    return undefined;
  }
  return open(pickers);
}

/** The Google map picker with saved places ("lat" 0 starts at the app's location). */
export const openLocSelection = (args: LocSelectionArgs) => withPickers((p) => p.openLocSelection(args));

/** The picker of Huawei devices without Google Play services. */
export const openHuaweiMapLocSelection = (args: { lat: number; long: number }) =>
  withPickers((p) => p.openHuaweiMapLocSelection(args));

/** The ad editor's picker, at `Config.adLatitude`/`adLongitude`. */
export const openUpdateLocationSelection = () => withPickers((p) => p.openUpdateLocationSelection());

// what the pickers take from outside (the home installs whether its tab has a chosen position)
export { HomePositionSlot } from '../home_position_slot';
