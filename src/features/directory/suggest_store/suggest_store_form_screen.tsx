/*
 * Collects a store proposal and sends it once its required parts are filled. Typed text lives in
 * the text controllers, while the chosen items, position and photo live in the form holder;
 * separate holders load the lists to choose from. Choosing a country, city or category first
 * updates the form and then loads the list that depends on it. Submitting runs the text validators
 * and the form's own choice check, waits for an address lookup still running, and then hands one
 * assembled proposal to the form holder. Success closes the page, and failure leaves it filled in.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { jsonText } from '../../../core/api/json_fields';
import { LocationHelper, sortPlacemarks, type Placemark } from '../../../core/location/location_helper';
import { pop } from '../../../core/navigation/nav';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToast } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { removeExtraSpaces } from '../../../ui/utils/remove_extra_spaces';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import {
  FIELD_ERROR_COLOR,
  OutlinedTextField,
  type Validator,
} from '../../../ui/widgets/outlined_text_field';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { LoginProvider } from '../../accounts/login_provider';
import { AreaProvider } from '../../classifieds/area_provider';
import { CityProvider } from '../../classifieds/city_provider';
import { HomeScreenNewProvider } from '../../home/home_screen_new_provider';
import { openLocSelection } from '../../location/public/location_pickers';
import { CategoryProvider } from '../sub_category/category_provider';
import '../directory_icons';
import '../../../ui/redesign/redesign_svgs';
import { photoFileName } from './suggest_store_api';
import { suggestStoreProvider, validateEmail } from './suggest_store_provider';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * Shared by the text fields, the choice boxes and their open lists, so that all of them look
 * alike.
 */
const BORDER = '#DCDCDC';
export const SUBMITTED = 'Successfully submitted store';

/**
 * Builds an error callback that ignores the reported message and shows the fixed text instead. The
 * submission does not use it, because there the reported message is shown.
 */
const errorDialog = (text: string) => () => void showAppErrorDialog(text);
/**
 * Text of spaces alone counts as missing. Only the check trims: " Shop " passes and stays in the
 * field as typed.
 */
const required =
  (message: string): Validator =>
  (v) =>
    v.trim() === '' ? message : null;

/** The one-line address of a position's best place: street, sub-locality, locality, postcode, country. */
export function addressOf(placemarks: Placemark[]): string | null {
  // Null means that no place was found, and the form then leaves its location text as it was.
  if (placemarks.length === 0) return null;
  // Sorting works on a copy, so the caller's array keeps its order even if the sort is done in
  // place. The list is not empty here, so a first place exists.
  const p = sortPlacemarks([...placemarks])[0];
  // The comma belongs to the part, so an empty part leaves no stray comma. With street "Main St",
  // no sub-locality, locality "Doha", no postcode and country "Qatar", the join gives "Main St,
  // Doha,  Qatar", with doubled spaces where parts are missing.
  const part = (t: string) => (t !== '' ? `${t},` : '');
  const line = [part(p.street), part(p.subLocality), part(p.locality), p.postalCode, p.country].join(' ');
  // Five empty parts still join to four spaces, hence the trim before the comparison.
  return line.trim() === '' ? '' : removeExtraSpaces(line);
}

/** An expanding list of choices: the hint until one is chosen, then its name. */
function ChoiceList<T>({
  hint,
  items,
  chosen,
  nameOf,
  onChoose,
  message,
  testID,
}: {
  hint: string;
  items: readonly T[];
  /**
   * The choice is owned by the form and passed in, so when the form clears it, as with a city
   * after a new country, the hint comes back by itself.
   */
  chosen: T | null;
  nameOf: (item: T) => string;
  onChoose: (item: T) => void;
  /**
   * A text turns the border red and appears below the box; null or absent shows neither.
   */
  message?: string | null;
  /**
   * Also the stem of the inner ids: "suggest-city" gives "suggest-city-items",
   * "suggest-city-item-0" and "suggest-city-error".
   */
  testID: string;
}) {
  // Being open is the list's only state of its own; closing it without a pick changes nothing in
  // the form.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...a11yState({ expanded: open }, 'button')}
        onPress={() => setOpen(!open)}
        style={[styles.box, message ? styles.failed : null]}
      >
        <AppText style={[textStyle(15, 400, chosen ? '#000000' : '#9E9E9E'), styles.grow]} numberOfLines={1}>
          {chosen ? nameOf(chosen) : hint}
        </AppText>
        <SvgAsset path="assets/svgs/arrow_down_white.svg" tint="#333333" />
      </Pressable>
      {open ? (
        <View testID={`${testID}-items`} style={styles.items}>
          {items.map((item, i) => (
            <Pressable
              key={i}
              testID={`${testID}-item-${i}`}
              accessibilityRole="button"
              style={styles.item}
              onPress={() => {
                setOpen(false);
                // Called even when the tapped item is already chosen. Picking the same country
                // again therefore clears the city and loads the cities once more.
                onChoose(item);
              }}
            >
              <AppText style={textStyle(15, 400, '#000000')}>{nameOf(item)}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {message ? (
        <AppText testID={`${testID}-error`} style={styles.error}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Gives text fields and boxes the same bottom gap that ChoiceList sets for itself.
 */
function Field({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

/** "Suggest a Store": a signed-in user proposes a business the directory lacks. */
export function SuggestStoreFormScreen(_props: { args?: undefined }) {
  // Countries do not depend on another choice, so their load starts along with the holder, as the
  // categories' load does below.
  const countries = useLocalHolder(
    () => new LoginProvider(),
    (h) => void h.fetchCountries(errorDialog('Cannot fetch country list')),
  );
  // Cities and areas have no starting load: each needs the id of the choice above it.
  const cities = useLocalHolder(() => new CityProvider());
  const areas = useLocalHolder(() => new AreaProvider());
  const form = useLocalHolder(() => new suggestStoreProvider());
  const home = useLocalHolder(
    () => new HomeScreenNewProvider(),
    (h) => h.getHomeCategory(errorDialog('Cannot fetch categories')),
  );
  // When the category changes during a load, this holder drops the older answer, so the list
  // matches the newest category.
  const subCategories = useLocalHolder(() => new CategoryProvider());
  // Made in a state initialiser so that one controller serves the whole life of the screen; a new
  // one on each render would lose touch with the fields.
  const [controller] = useState(() => new FormController());
  // Kept in state for the same reason: the typed text is inside these objects and is read from
  // them on submit.
  const [fields] = useState(() => ({
    storeName: new TextEditingController(),
    address: new TextEditingController(),
    phone: new TextEditingController(),
    whatsapp: new TextEditingController(),
    email: new TextEditingController(),
    remarks: new TextEditingController(),
  }));
  // Covers the whole submission, including the wait for the address, which comes before the form
  // holder marks itself as submitting.
  const submit = useSingleFlight();

  const pickLocation = async () => {
    form.setLocationFetching(true);
    // A failure becomes null, so the next line still switches the spinner off, and a thrown error
    // and a missing position take the same path.
    const here = await LocationHelper.getLcoation().catch(() => null);
    form.setLocationFetching(false);
    if (!here) {
      showToast('Please allow location permission');
      // Opening the settings is a convenience, so its failure is swallowed. The picker is not
      // reopened afterwards; the user taps the box again.
      void LocationHelper.service.openAppSettings().catch(() => undefined);
      return;
    }
    // The picker starts at the device's position, with 0 standing in for a coordinate that is
    // absent.
    const result = await openLocSelection({
      lat: here.lat ?? 0,
      long: here.lng ?? 0,
      isFromSuggestStore: true,
    });
    // Leaving the picker without a result keeps the position and address picked before.
    if (!result) return;
    const lat = result.lat ?? 0;
    const lng = result.long ?? 0;
    // The coordinates are stored at once and the address follows when its lookup ends. The lookup
    // uses the same lat and lng, and the form ignores its answer if another position has been
    // picked meanwhile.
    form.setPosition(lat, lng, async () =>
      addressOf(await LocationHelper.service.reverseGeocode({ latitude: lat, longitude: lng })),
    );
  };

  const pickPhoto = async () => {
    try {
      const files = await FilePickerHelper.pickImage();
      // A pick that yields no file keeps the earlier photo. If there are several, only the first
      // is used.
      if (files && files.length > 0) form.setImage(files[0].path);
    } catch (e) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
      showToast(e instanceof Error ? e.message : String(e));
    }
  };

  const onSubmit = () => {
    const valid = controller.validate();
    // Run before either result is tested, so one tap marks everything that is missing. With an
    // empty store name and no country, both messages appear; joining the two calls with && would
    // hide the second until the first was put right.
    const chosen = form.checkChoices();
    if (!valid || !chosen) return;
    // The async function keeps the flight busy until the address has been awaited and the form's
    // submission has settled.
    submit.run(async () => {
      // The proposal is complete before the form holder sees it, because the arguments, the
      // awaited address among them, are evaluated before the call. Area and subcategory are not
      // checked, so their ids may be undefined when they reach jsonText.
      await form.submitStore(
        {
          storeName: fields.storeName.text,
          geoLocationAddress: await form.geoLocationAddress(),
          address: fields.address.text,
          latitude: form.latitude ?? '',
          longitude: form.longitude ?? '',
          phoneNo: fields.phone.text,
          countryId: jsonText(form.country?.id),
          categoryId: jsonText(form.category?.id),
          subcategoryId: jsonText(form.subCategoryModels?.id),
          cityId: jsonText(form.city?.id),
          areaId: jsonText(form.area?.id),
          remarks: fields.remarks.text,
          email: fields.email.text.trim(),
          whatsappNumber: fields.whatsapp.text,
          image: form.image,
        },
        () => {
          // Runs only when the holder reports success. The error callback below shows a dialog and
          // leaves the page open, so nothing has to be typed again.
          showToast(SUBMITTED);
          pop();
        },
        (message) => void showAppErrorDialog(message),
      );
    });
  };

  // A plain function and not a component: a component type defined in here would be new on each
  // render, and React would remount its input and lose the focus. Without a validator the field is
  // given no check, and digits changes only the keyboard offered, not what the text may hold.
  const text = (
    controllerOf: TextEditingController,
    hint: string,
    testID: string,
    options: { validator?: Validator; digits?: boolean } = {},
  ) => (
    <Field>
      <OutlinedTextField
        testID={testID}
        controller={controllerOf}
        borderColor={BORDER}
        focusedBorderColor="#A337A8"
        fillColor="#FFFFFF"
        radius={8}
        padding={{ left: 14, top: 12, right: 14, bottom: 12 }}
        textStyle={textStyle(15, 400, '#000000')}
        hintStyle={textStyle(15, 400, '#9E9E9E')}
        hint={hint}
        keyboardType={options.digits ? 'number-pad' : 'default'}
        validator={options.validator}
      />
    </Field>
  );

  // Both flags are needed for a full cover: the first is up during the wait for the address, the
  // second while the holder has a proposal pending.
  const busy = submit.busy || form.isSubmitting;
  // The FormScope controller serves the text fields, while the choices and the location are
  // checked by the form holder. Their messages compare with false exactly, because the flags are
  // null until the first check and an untouched form must not show errors.
  const page = (
    <View testID="screen-SuggestStoreFormScreen" style={styles.page}>
      {buildAppBar('Suggest a Store', { showActions: false })}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormScope controller={controller}>
          {text(fields.storeName, 'Enter the store name*', 'suggest-store-name', {
            validator: required('Please enter the store name'),
          })}
          <ChoiceList
            testID="suggest-country"
            hint="Select country*"
            items={countries.country}
            chosen={form.country}
            nameOf={(c) => c.name ?? ''}
            message={form.countryBool === false ? 'Please select a country' : null}
            onChoose={(c) => {
              // Goes before the load, so a city of the former country is no longer chosen while
              // the new list is on its way.
              form.chooseCountry(c);
              void cities.loadCountry(jsonText(c.id), errorDialog('cannot fetch county'));
            }}
          />
          <ChoiceList
            testID="suggest-city"
            // the form does not go without a city, and says so: the city is marked required
            hint="Select city*"
            items={cities.list}
            chosen={form.city}
            nameOf={(c) => c.name ?? ''}
            message={form.cityBool === false ? 'Please select a city' : null}
            onChoose={(c) => {
              // Clears the area, which belonged to the city chosen before.
              form.chooseCity(c);
              void areas.loadCity(c.id, errorDialog('Cannot fetch area.'));
            }}
          />
          <ChoiceList
            testID="suggest-area"
            hint="Select area"
            items={areas.model ?? []}
            chosen={form.area}
            nameOf={(a) => a.name ?? ''}
            onChoose={(a) => form.chooseArea(a)}
          />
          <ChoiceList
            testID="suggest-category"
            hint="Select category*"
            items={home.categoryList}
            chosen={form.category}
            nameOf={(c) => c.name ?? ''}
            message={form.categoryBool === false ? 'Please select a category' : null}
            onChoose={(c) => {
              // Clears the subcategory in the same step, so the proposal cannot pair it with a
              // category it was not picked under.
              form.chooseCategory(c);
              // The request's promise is not awaited; the list fills in when the holder announces
              // the answer.
              void subCategories.getCategory(errorDialog('Cannot get subcategory'), c.id);
            }}
          />
          <ChoiceList
            testID="suggest-subcategory"
            hint="Select subcategory"
            items={subCategories.subCategories}
            chosen={form.subCategoryModels}
            nameOf={(s) => s.name ?? ''}
            onChoose={(s) => form.chooseSubCategory(s)}
          />
          {text(fields.address, 'Enter the address*', 'suggest-address', {
            validator: required('Please enter address'),
          })}
          <Field>
            <Pressable
              testID="suggest-location"
              accessibilityRole="button"
              onPress={() => void pickLocation()}
              style={[styles.box, form.locationBool === false ? styles.failed : null]}
            >
              <AppText style={[textStyle(15, 400, '#333333'), styles.grow]} numberOfLines={2}>
                {form.locationText}
              </AppText>
              {form.locationFetching ? (
                <ActivityIndicator testID="suggest-location-progress" size="small" color="#DD5F41" />
              ) : (
                <SvgAsset path="assets/svgs/location_pin.svg" />
              )}
            </Pressable>
            {form.locationBool === false ? (
              <AppText testID="suggest-location-error" style={styles.error}>
                Please select a location
              </AppText>
            ) : null}
          </Field>
          {text(fields.phone, 'Enter the phone number*', 'suggest-phone', {
            validator: required('Please enter phone number'),
            digits: true,
          })}
          {text(fields.email, 'Enter the email', 'suggest-email', { validator: validateEmail })}
          {text(fields.whatsapp, 'Enter the WhatsApp number', 'suggest-whatsapp', { digits: true })}
          <Field>
            <Pressable
              testID="suggest-photo"
              accessibilityRole="button"
              onPress={() => void pickPhoto()}
              style={[styles.box, styles.photo]}
            >
              {form.image ? (
                <>
                  <AppText testID="suggest-photo-name" style={[textStyle(14, 500, '#333333'), styles.grow]}>
                    {photoFileName(form.image)}
                  </AppText>
                  <Pressable
                    testID="suggest-photo-remove"
                    accessibilityRole="button"
                    accessibilityLabel="Remove the photo"
                    onPress={() => form.setImage(null)}
                    hitSlop={8}
                  >
                    <SvgAsset path="assets/svgs/close_small.svg" />
                  </Pressable>
                </>
              ) : (
                <View style={styles.upload}>
                  <SvgAsset path="assets/svgs/upload.svg" />
                  <AppText style={textStyle(14, 500, '#767676')}>Upload image</AppText>
                </View>
              )}
            </Pressable>
          </Field>
          {text(fields.remarks, 'Remarks', 'suggest-remarks')}
        </FormScope>
        <View style={styles.submit}>
          <CommonTextButton
            testID="suggest-submit"
            label="SUBMIT"
            disabled={busy}
            onPressed={onSubmit}
            radius={24}
            color="#DD5F41"
            padding={{ paddingVertical: 12, paddingHorizontal: 48 }}
            textStyle={textStyle(15, 700, '#FFFFFF')}
          />
        </View>
      </ScrollView>
    </View>
  );
  // The cover follows the form holder alone, and here it wraps the whole page with its app bar.
  // The holders that load the choices are not passed to it.
  return showProgressOnCenter(page, form);
}

/**
 * The failed style comes after the box style where the two are combined, so its border colour
 * wins. The open list has no top border because it sits directly under the box, whose bottom
 * border closes the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  field: { marginBottom: 14 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // a list or the place box that failed its check, in the red of the text fields
  failed: { borderColor: FIELD_ERROR_COLOR },
  grow: { flex: 1, marginRight: 8 },
  items: { borderWidth: 1, borderColor: BORDER, borderTopWidth: 0, borderRadius: 8, maxHeight: 240 },
  item: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  error: { color: FIELD_ERROR_COLOR, fontSize: 12, marginTop: 4, marginLeft: 12 },
  photo: { minHeight: 72 },
  upload: { flex: 1, alignItems: 'center', gap: 4 },
  submit: { alignItems: 'center', marginTop: 10 },
});
