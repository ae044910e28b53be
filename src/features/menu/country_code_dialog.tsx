/*
 * Lets the user pick a country from a loaded list and closes with the result. The dialog owns a
 * CountrySwitchProvider, which fetches the list when the dialog appears and then carries out the
 * choice through its guest or its user path. The value from that path is what the caller's promise
 * completes with. A load that fails with no countries to show brings up a retry view, and while a
 * switch is running the rows are disabled.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useLocalHolder } from '../../core/providers/holder_scope';
import { AppDialog } from '../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showDialog, type CloseDialog } from '../../ui/dialogs/dialog_host';
import { showProgressOnCenter } from '../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../ui/images/cached_network_image';
import { textStyle } from '../../ui/styles/text_styles';
import { useSingleFlight } from '../../ui/utils/single_flight';
import { LoadErrorView } from '../../ui/widgets/load_error_view';
import { AppText } from '../../ui/widgets/app_text';
import { COUNTRIES_NOT_LOADED } from '../accounts/login_provider';
import { GuestProvider } from '../accounts/guest_provider';
import type { Countries, ProfileArguments } from '../accounts/models/countries_model';
import { CountrySwitchProvider } from './country_switch_provider';
import './menu_icons';
import { a11yState } from '../../ui/widgets/a11y';

/**
 * Drops the dialog's promise on purpose, so the provider reports an error without waiting for the
 * user to dismiss it.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/** The side menu's country choice: a guest's stays on the device, a user's goes to the back end. */
export function CountryCodeDialog({ close }: { close: CloseDialog<ProfileArguments> }) {
  const [failed, setFailed] = useState(false);
  // The flag is set from the outcome of each load, so a successful one also clears an earlier
  // failure.
  const loadInto = (h: CountrySwitchProvider) =>
    void h.fetchCountries(showError).then((loaded) => setFailed(!loaded));
  const holder = useLocalHolder(() => new CountrySwitchProvider(), loadInto);
  const load = () => loadInto(holder);
  const { height } = useWindowDimensions();
  // Guards the whole choice: a second tap during a pending save must not start another switch, and
  // the same object's busy flag disables the rows.
  const switching = useSingleFlight();

  const choose = (country: Countries) =>
    switching.run(async () => {
      // The guest path needs no answer from the back end, so the dialog closes in the same step.
      if (GuestProvider.instance.isGuest) {
        close(holder.switchGuestCountry(country));
        return;
      }
      // the dialog stays open until the back end has accepted the country
      const result = await holder.switchUserCountry(country, showError);
      // Undefined means the save did not go through. The provider has already reported it through
      // showError, so nothing is closed and another row can be tapped.
      if (result) close(result);
    });

  const body = (
    <View testID="country-dialog" style={[styles.body, { maxHeight: height * 0.8 }]}>
      <Pressable
        testID="country-dialog-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => close()}
      >
        <SvgAsset path="assets/svgs/close_circle.svg" width={25} height={25} />
      </Pressable>
      {failed && holder.country.length === 0 ? (
        <View style={styles.failed}>
          <LoadErrorView
            message={COUNTRIES_NOT_LOADED}
            onRetry={() => {
              // Cleared before the new load starts, so the error view disappears at once instead
              // of staying up until the answer arrives.
              setFailed(false);
              load();
            }}
          />
        </View>
      ) : null}
      <ScrollView>
        {holder.country.map((c, i) => (
          <Pressable
            key={`${c.id ?? i}`}
            testID={`country-${c.id ?? i}`}
            accessibilityRole="button"
            {...a11yState({ disabled: switching.busy }, 'button')}
            disabled={switching.busy}
            style={styles.row}
            onPress={() => choose(c)}
          >
            <View style={styles.flag}>
              {buildCachedNetworkImage(`${holder.imageBaseUrl ?? ''}${c.flag ?? ''}`, {
                width: 30,
                height: 30,
                fit: 'cover',
                errorImageSize: 18,
              })}
            </View>
            <AppText style={[textStyle(16, 400, '#000000'), styles.name]}>{c.name ?? ''}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
  // The progress overlay wraps the body inside the dialog and follows the holder, so it covers
  // both the loading of the list and the saving of a choice.
  return <AppDialog radius={5}>{showProgressOnCenter(body, holder)}</AppDialog>;
}

/** Completes with the choice, or undefined after the close picture or a tap outside. */
export function showCountryCodeDialog(): Promise<ProfileArguments | undefined> {
  // The type argument ties the promise to the close callback: calling close without a value, as
  // the close button does, completes it with undefined.
  return showDialog<ProfileArguments>((close) => <CountryCodeDialog close={close} />, {
    testID: 'country-dialog-host',
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 12 },
  close: { alignSelf: 'flex-end', paddingTop: 10, paddingBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#00000033',
  },
  flag: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  name: { marginLeft: 14, flexShrink: 1 },
  failed: { height: 320 },
});
