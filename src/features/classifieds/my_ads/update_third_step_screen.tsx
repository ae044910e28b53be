/*
 * Changes an ad's place and contact number and sends them to end the update. Config is the shared
 * draft: step 2 fills it before pushing this page, the map pick and the mobile field write to it,
 * and UPDATE reads the address and mobile back. The coordinates are kept apart, as text in
 * component state, and go to the request from there. The pick function only returns a place; the
 * screen stores it in both Config and state, so the two must be changed together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocationData, Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import type { SearchLocationArgs } from '../../../core/location/search_location_args';
import { debugLog } from '../../../core/logging/app_log';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useRead } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { isLocationServiceEnabledToMapNav } from '../../../ui/location/open_setting_warning_widget';
import { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import {
  openHuaweiMapLocSelection,
  openUpdateLocationSelection,
} from '../../location/public/location_pickers';
import type { MyAdDetailsData } from '../models/my_ads_models';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { CHOOSE_LOCATION, ContactStep, NO_PLACE, startContactStep } from '../post_ad/contact_info_screen';
import { showSuccessDialog } from '../post_ad/post_ad_dialogs';
import { UpdateThirdStepProvider } from './my_ads_providers';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** The update's map pick: the Huawei picker or the update's own, from the ad's position. */
export async function pickUpdatedPlace(maps: SwitchMapProvider): Promise<SearchLocationArgs | undefined> {
  // A false answer ends the pick with undefined, which the screen treats as no choice and so keeps
  // the address and position it had.
  if (!(await isLocationServiceEnabledToMapNav())) return undefined;
  const config = Config.instance;
  if (!maps.isHuawei) return openUpdateLocationSelection();
  // The last known position helps but is not required: when reading it fails, the error is logged,
  // config.location keeps its earlier value and the picker opens all the same.
  try {
    config.location = AppLocationData.fromHLocationData(await LocationHelper.service.getLastKnownPosition());
  } catch (e) {
    debugLog('last known position', String(e));
  }
  // The picker needs numbers, so a coordinate that Config lacks is passed as 0.
  return openHuaweiMapLocSelection({ lat: config.adLatitude ?? 0, long: config.adLongitude ?? 0 });
}

/** Update step 3: the ad's place and contact number; UPDATE ends the update. */
export function UpdateThirdStepScreen({ ad, adId }: { ad: MyAdDetailsData | null; adId: string }) {
  const updater = useLocalHolder(() => new UpdateThirdStepProvider());
  const maps = useLocalHolder(() => new SwitchMapProvider());
  // A missing coordinate stays '' here, whereas step 2 stores 0 for it in Config. Without a new
  // pick, the update therefore sends the ad's own text back unchanged and not a made-up 0.
  const [position, setPosition] = useState({ lat: ad?.latitude ?? '', long: ad?.longitude ?? '' });
  // Read once, on the first render. Writing to Config does not redraw the page, which is why a
  // pick also has to call setAddress.
  const [address, setAddress] = useState(Config.instance.address ?? NO_PLACE);
  const [mobile] = useState(() => new TextEditingController(ad?.contact_mobile ?? ''));
  const send = useSingleFlight();

  // The arrow passes on what startContactStep returns, so React can use it as the effect's
  // cleanup.
  useEffect(() => startContactStep(maps), [maps]);

  const pickPlace = async () => {
    const place = await pickUpdatedPlace(maps);
    if (!place) return;
    const config = Config.instance;
    config.address = place.address ?? '';
    config.adLatitude = place.lat;
    config.adLongitude = place.long;
    // String(null) would give the text 'null', so a missing coordinate is turned into '' first;
    // 25.2 becomes '25.2'.
    setPosition({
      lat: place.lat == null ? '' : String(place.lat),
      long: place.long == null ? '' : String(place.long),
    });
    setAddress(config.address);
  };

  const onUpdate = () => {
    const config = Config.instance;
    // Checked before send.run, so a tap without a place shows the toast and starts no request.
    if (config.address === NO_PLACE) {
      showToastText(CHOOSE_LOCATION);
      return;
    }
    send.run(async () => {
      // The fetch takes no ad data as arguments, so the updater's fields must be filled before it
      // is called. Awaiting it makes the single-flight run last until the request settles. The
      // success dialog's own promise is dropped, so the run does not wait for the user to close
      // it.
      updater.id = adId;
      updater.address = config.address;
      updater.lat = position.lat;
      updater.long = position.long;
      updater.mobile = config.adContactMobile;
      await updater.fetchFromAPIService(showError, { onSuccess: () => void showSuccessDialog() });
    });
  };

  const page = (
    <View testID="screen-UpdateThirdStepScreen" style={styles.page}>
      <ContactStep
        address={address}
        mobile={mobile}
        onPlace={() => void pickPlace()}
        onMobileChanged={(t) => (Config.instance.adContactMobile = t)}
        onPost={onUpdate}
        busy={send.busy}
        buttonLabel="UPDATE"
      />
    </View>
  );
  return showProgressOnCenter2(page, updater, null);
}

/** "/update_third_screen": step 3 over the ad the Edit action loaded last. */
export function UpdateThirdStepRoute(_props: ScreenProps<'/update_third_screen'>) {
  // With no ad loaded, the step opens with an empty id, number and position.
  const details = useRead(MyAdsDetailsProvider);
  return (
    <View testID="screen-UpdateThirdStepRoute" style={styles.page}>
      <UpdateThirdStepScreen ad={details.data} adId={details.id ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
