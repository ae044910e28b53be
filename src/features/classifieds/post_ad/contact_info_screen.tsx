/*
 * Gathers the place and contact data of an ad and posts them. The screen's own state keeps what
 * will be sent (place, city id, area id, mobile text), while the city and area holders keep the
 * lists and the names on show. Choosing a city loads its areas, so city comes before area, and
 * posting needs a place and both ids. Config.instance is shared beyond this screen: the start of
 * the step, the map pick and the post button each write to it. ContactStep holds no state and only
 * draws what it is given.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocationData, Config } from '../../../core/config/config';
import { LocationHelper } from '../../../core/location/location_helper';
import { debugLog } from '../../../core/logging/app_log';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { isLocationServiceEnabledToMapNav } from '../../../ui/location/open_setting_warning_widget';
import { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { TextFormWidget } from '../../../ui/widgets/text_form_widget';
import { openHuaweiMapLocSelection, openLocSelection } from '../../location/public/location_pickers';
import { AreaProvider } from '../area_provider';
import { CityProvider } from '../city_provider';
import { ChoiceBox } from './choice_box';
import { showAreaDialog, showCityDialog, showSuccessDialog } from './post_ad_dialogs';
import { ContactProvider } from './post_ad_providers';
import './post_ad_icons';
import { StepButton, StepPage } from './step_page';

// Step 3 of posting an ad: the place on the map, the city and area, an optional mobile number;
// POST YOUR AD publishes the ad.

export const NO_PLACE = 'Location*';
export const CHOOSE_LOCATION = 'Please choose location';
export const CHOOSE_CITY_AREA = 'Please choose any city and area';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** A place picked on the map: the texts the request sends. */
export interface PickedPlace {
  address: string;
  /**
   * Decimal text, empty when the picker gave no coordinate.
   */
  lat: string;
  long: string;
}

/**
 * Compares with null rather than testing truth, so a coordinate of 0 becomes "0" and only a
 * missing one becomes an empty text.
 */
const decimalText = (v: number | null | undefined) => (v == null ? '' : String(v));

/**
 * The map pick of the contact step: the permission gate, then the Huawei or Google picker
 * starting where it likes (0, 0). Undefined when refused or closed without a place.
 */
export async function pickAdPlace(maps: SwitchMapProvider): Promise<PickedPlace | undefined> {
  // Asked before either picker, so a refusal opens no map and changes nothing in Config.
  if (!(await isLocationServiceEnabledToMapNav())) return undefined;
  let place;
  if (maps.isHuawei) {
    // The last known position is stored before the Huawei picker opens. Failing to get it is only
    // logged, and the picker opens all the same.
    try {
      Config.instance.location = AppLocationData.fromHLocationData(
        await LocationHelper.service.getLastKnownPosition(),
      );
    } catch (e) {
      debugLog('last known position', String(e));
    }
    place = await openHuaweiMapLocSelection({ lat: 0, long: 0 });
  } else {
    place = await openLocSelection({ lat: 0, long: 0, isFromSuggestStore: false });
  }
  // Leaving before the write below keeps the earlier contactLatitude when no place was picked.
  if (!place) return undefined;
  const picked = { address: place.address ?? '', lat: decimalText(place.lat), long: decimalText(place.long) };
  // startContactStep asks for the device position only while this text is "0", so a pick at
  // latitude 25.2 leaves "25.2" and a later start skips the request.
  Config.instance.contactLatitude = picked.lat;
  return picked;
}

/** The start of the step: the permission status, and the device's position once per run. */
export function startContactStep(maps: SwitchMapProvider): void {
  const config = Config.instance;
  const service = LocationHelper.service;
  // Read before the check below can answer, so this run is decided by the status already in
  // Config, not by the one now being fetched.
  const knownGranted = config.locationPermission === 'granted';
  // Nothing here is awaited, and each call has its own catch: one failing does not hold up the
  // others or the screen.
  void maps.isSwitchToHuaweiMap().catch((e) => debugLog('map service', String(e)));
  void service
    .checkPermission()
    .then((s) => (config.locationPermission = s))
    .catch((e) => debugLog('location permission', String(e)));
  // Without a known grant this run asks for permission and stops; a grant given now is stored, but
  // the position is not fetched until a later start.
  if (!knownGranted) {
    void service
      .requestPermission()
      .then((s) => (config.locationPermission = s))
      .catch((e) => debugLog('location permission', String(e)));
    return;
  }
  // Only the text "0" lets the request through. Null, which onPost writes when no device position
  // is known, ends here too.
  if (config.contactLatitude !== '0') return;
  void service
    .getCurrentPosition()
    .then((fix) => {
      // The position is kept twice: as numbers for onPost to restore from, and as latitude text
      // that closes the check above.
      config.currentLocation = { latitude: fix.latitude, longitude: fix.longitude };
      config.contactLatitude = String(fix.latitude);
    })
    .catch((e) => debugLog('device position', String(e)));
}

/** "/contact_info_screen". */
export function ContactInfoScreen(_props: ScreenProps<'/contact_info_screen'>) {
  const contact = useLocalHolder(() => new ContactProvider());
  const cities = useLocalHolder(
    () => new CityProvider(),
    (h) => void h.fetchListData(showError),
  );
  // Has no load of its own at the start, since areas need a city id; pickCity starts it.
  const areas = useLocalHolder(() => new AreaProvider());
  const maps = useLocalHolder(() => new SwitchMapProvider());
  useProvider(cities);
  useProvider(areas);
  // NO_PLACE is both the text in the empty box and the mark onPost compares with to see that
  // nothing was picked.
  const [place, setPlace] = useState<PickedPlace>({ address: NO_PLACE, lat: '', long: '' });
  // 0 stands for not chosen, here and for the area; a picked city without an id also becomes 0 and
  // cannot be posted.
  const [cityId, setCityId] = useState(0);
  const [areaId, setAreaId] = useState(0);
  const [mobile] = useState(() => new TextEditingController());
  const post = useSingleFlight();

  useEffect(() => startContactStep(maps), [maps]);

  const pickPlace = async () => {
    const picked = await pickAdPlace(maps);
    // A refused or closed map keeps the place picked before.
    if (picked) setPlace(picked);
  };

  const pickCity = async () => {
    const city = await showCityDialog(cities.list);
    if (!city) return;
    cities.setCityName(city.iName ?? '');
    // Kept in a constant because cityId still holds the old value until the next render, and
    // loadCity needs the new one.
    const id = city.iId ?? 0;
    setCityId(id);
    // The old area belongs to the old city, so its name and id are cleared before the new areas
    // load. Until another is picked, areaId 0 makes onPost refuse. Picking the same city again
    // clears the area too.
    areas.setAreaName('Area*');
    setAreaId(0);
    void areas.loadCity(id, showError);
  };

  const pickArea = async () => {
    const area = await showAreaDialog(areas.model);
    if (!area) return;
    areas.setAreaName(area.iName ?? '');
    setAreaId(area.iId ?? 0);
  };

  const onPost = () => {
    // The place is checked first, so with everything missing the user is told about the location
    // alone.
    if (place.address === NO_PLACE) {
      showToastText(CHOOSE_LOCATION);
    } else if (cityId !== 0 && areaId !== 0) {
      // The holder is filled just before the send from the values on screen; the mobile text goes
      // as typed and may be empty.
      post.run(async () => {
        contact.address = place.address;
        contact.lat = place.lat;
        contact.long = place.long;
        contact.cityId = cityId;
        contact.areaId = areaId;
        contact.mobile = mobile.text;
        await contact.fetchFromAPIService(showError, { onSuccess: () => void showSuccessDialog() });
      });
    } else {
      showToastText(CHOOSE_CITY_AREA);
    }
    // Runs on each tap, refused or not, and does not wait for the post. It puts the device's
    // latitude back in place of one left by a map pick, or null when no position is known.
    const here = Config.instance.currentLocation?.latitude;
    Config.instance.contactLatitude = here == null ? null : String(here);
  };

  const page = (
    <View testID="screen-ContactInfoScreen" style={styles.page}>
      <ContactStep
        address={place.address}
        cityName={cities.cityName}
        areaName={areas.areaName}
        mobile={mobile}
        onPlace={() => void pickPlace()}
        onCity={() => void pickCity()}
        onArea={() => void pickArea()}
        onPost={onPost}
        busy={post.busy}
      />
    </View>
  );
  // Covers the area load and the post; the city list's load is not passed to it.
  return showProgressOnCenter2(page, areas, contact);
}

/** The step's view, shared with the ad update's third step. */
export function ContactStep({
  address,
  cityName,
  areaName,
  mobile,
  onPlace,
  onCity,
  onArea,
  onPost,
  busy,
  buttonLabel = 'POST YOUR AD',
  onMobileChanged,
}: {
  address: string;
  /** Without `onCity` and `onArea` the step asks for no city and area (the ad update). */
  cityName?: string;
  areaName?: string;
  mobile: TextEditingController;
  onPlace: () => void;
  /**
   * Tested apart from onArea: each row shows only when its own handler is given.
   */
  onCity?: () => void;
  onArea?: () => void;
  onPost: () => void;
  busy: boolean;
  buttonLabel?: string;
  /**
   * For a caller that wants each change; ContactInfoScreen leaves it out and reads the controller
   * when posting.
   */
  onMobileChanged?: (text: string) => void;
}) {
  return (
    <StepPage
      testID="contact-step"
      title="Contact Information"
      heading="Your Contact Information"
      step={3}
      button={
        <StepButton
          label={buttonLabel}
          testID="contact-post"
          gradient={false}
          onPress={onPost}
          disabled={busy}
        />
      }
    >
      <View style={styles.field}>
        <ChoiceBox testID="contact-location" text={address} icon="gps" onPress={onPlace} />
      </View>
      {onCity ? (
        <View style={styles.field}>
          <ChoiceBox testID="contact-city" text={cityName ?? ''} icon="arrow" onPress={onCity} />
        </View>
      ) : null}
      {onArea ? (
        <View style={styles.field}>
          <ChoiceBox testID="contact-area" text={areaName ?? ''} icon="arrow" onPress={onArea} />
        </View>
      ) : null}
      <View style={styles.field}>
        <TextFormWidget
          testID="contact-mobile"
          hint="Mobile Number (Optional)"
          keyboardType="numeric"
          controller={mobile}
          onChanged={onMobileChanged}
        />
      </View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { marginTop: 14 },
});
