/*
 * Loads the countries on mount, lists them and turns a tap into the app's country. One
 * LoginProvider holds the list and its image base address, while a separate CountryUpdateProvider
 * sends the choice. A guest's tap saves locally and opens the landing page at once; a signed-in
 * user's tap waits for the back end and then opens the languages. Both paths replace the whole
 * route stack, and both run inside one single-flight guard.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { AppText } from '../../../ui/widgets/app_text';
import '../account_icons';
import { GuestProvider, saveGuestData } from '../guest_provider';
import { COUNTRIES_NOT_LOADED, LoginProvider } from '../login_provider';
import type { Countries } from '../models/countries_model';
import { CountryUpdateProvider } from './country_update_provider';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * The dialog's result is dropped, so loading or sending does not wait for the user to close it.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * Where a user picks the country whose content the app shows: a guest's choice stays on the
 * device, a signed-in user's is sent to the back end first.
 */
export function CountrySelectionScreen() {
  // the screen is a first route without a back button: a failed list offers a retry
  const [failed, setFailed] = useState(false);
  // Serves both the first load and the retry. The promise resolves to false when the list could
  // not be loaded, and that alone turns the error view on.
  const load = (h: LoginProvider) => void h.fetchCountries(showError).then((loaded) => setFailed(!loaded));
  const list = useLocalHolder(() => new LoginProvider(), load);
  const update = useLocalHolder(() => new CountryUpdateProvider());
  // One guard for the whole list: while a choice runs, `busy` disables every row, so a second
  // country cannot be picked before the first is settled.
  const choice = useSingleFlight();

  const choose = (country: Countries) =>
    choice.run(async () => {
      const url = list.imageBaseUrl ?? '';
      if (GuestProvider.instance.isGuest) {
        // started first: Config takes the country before the landing page's first requests
        void saveGuestData(country, url);
        pushNamedAndRemoveAll('/landing-page-screen');
        return;
      }
      // A missing id stays null instead of becoming the text "null"; a numeric 3 is sent as '3'.
      update.setCountryId(country.id == null ? null : String(country.id));
      // Awaited so that the guard stays busy until the answer is in; otherwise a double tap could
      // send two updates.
      await update.fetchFromAPIService(showError, {
        onSuccess: (model) => {
          // Takes the id from the answer, not from the tapped row. The provider has already
          // rejected an answer without one and stored the rest, so this runs only after a
          // confirmed save.
          const id = model.data?.country_id ?? '';
          Config.instance.countryId = id === '' ? '0' : id;
          pushNamedAndRemoveAll('/language_selection');
        },
      });
    });

  // The error view needs both a failure and an empty list, so countries that are already loaded
  // stay on screen.
  const body =
    failed && list.country.length === 0 ? (
      <LoadErrorView
        message={COUNTRIES_NOT_LOADED}
        onRetry={() => {
          // Cleared before loading so that the error view gives way at once; left set, it would
          // stay until the retry had finished.
          setFailed(false);
          load(list);
        }}
      />
    ) : (
      <FlatList
        testID="country-list"
        style={styles.list}
        data={list.country as Countries[]}
        bounces
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={({ item }) => (
          <CountryRow
            country={item}
            baseUrl={list.imageBaseUrl ?? ''}
            disabled={choice.busy}
            onPress={() => choose(item)}
          />
        )}
      />
    );

  // The progress overlay follows `list`, the loading of countries. While a choice is being sent,
  // the disabled rows are what hold off further taps.
  return (
    <View testID="screen-CountrySelectionScreen" style={styles.page}>
      {buildAppBar('Choose Your Country', { showBack: false, showActions: false })}
      {showProgressOnCenter(body, list)}
    </View>
  );
}

/**
 * Draws the tick in every row so that names keep the same width. For an unselected country the
 * white tick and white border blend into the white page. `isSelected` comes from the loaded record
 * and `choose` does not change it, so a tap does not move the tick.
 */
function CountryRow({
  country,
  baseUrl,
  disabled,
  onPress,
}: {
  country: Countries;
  baseUrl: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`country-${country.id ?? ''}`}
      accessibilityRole="button"
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      android_ripple={{ color: '#0000001F' }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      onPress={onPress}
    >
      <View style={styles.flag}>
        {buildCachedNetworkImage(`${baseUrl}${country.flag ?? ''}`, {
          width: 30,
          height: 30,
          fit: 'cover',
          errorImageSize: 18,
        })}
      </View>
      <AppText style={[textStyle(16, 500, '#000000'), styles.name]}>{country.name ?? ''}</AppText>
      <View style={[styles.tick, country.isSelected ? styles.tickOn : styles.tickOff]}>
        <SvgAsset path="assets/svgs/white_tick.svg" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 14 },
  pressed: { backgroundColor: '#F5F5F5' },
  flag: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  name: { flex: 1 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: '#284268', borderColor: '#284268' },
  tickOff: { backgroundColor: 'transparent', borderColor: '#FFFFFF' },
});
