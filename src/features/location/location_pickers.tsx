import type { ReactNode } from 'react';

import type { SearchLocationArgs } from '../../core/location/search_location_args';
import { AppConfig } from '../../core/navigation/app_config';
import { pushPage } from '../../core/navigation/nav';
import { HuaweiMapLocSelection } from './huawei_map_loc_selection';
import { LocSelection } from './loc_selection';
import type { LocSelectionArgs } from './map_picker_provider';
import type { FinishPicker } from './picker_parts';
import { UpdateLocationSelection } from './update_location_selection';

export type { SearchLocationArgs } from '../../core/location/search_location_args';
export type { LocSelectionArgs } from './map_picker_provider';

// The pickers are pages built with their start values. Each opener shows one on a plain page
// route and completes with what the user saved, or undefined after back.
function openPicker(build: (finish: FinishPicker) => ReactNode): Promise<SearchLocationArgs | undefined> {
  if (!AppConfig.navKey.isReady()) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let done = false;
    const finish: FinishPicker = (result) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    pushPage(() => build(finish));
  });
}

/** The Google map picker with saved places ("lat" 0 starts at the app's location). */
export function openLocSelection(args: LocSelectionArgs): Promise<SearchLocationArgs | undefined> {
  return openPicker((finish) => <LocSelection args={args} onResult={finish} />);
}

/** The picker of Huawei devices without Google Play services. */
export function openHuaweiMapLocSelection(args: {
  lat: number;
  long: number;
}): Promise<SearchLocationArgs | undefined> {
  return openPicker((finish) => <HuaweiMapLocSelection lat={args.lat} long={args.long} onResult={finish} />);
}

/** The ad editor's picker, at `Config.adLatitude`/`adLongitude`. */
export function openUpdateLocationSelection(): Promise<SearchLocationArgs | undefined> {
  return openPicker((finish) => <UpdateLocationSelection onResult={finish} />);
}
