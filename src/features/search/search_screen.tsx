/*
 * Draws the search page: a place line, a text field, a row of module chips and the results under
 * them. The screen makes its own search, news and chip holders; typing, chip taps and place
 * changes write into them, and the results below are drawn from the same two result holders. A
 * repeated search goes through resetForNewSearch first and then searchApiCall, and no request
 * starts while the text is empty. The keyword from the arguments takes a shorter path: it is
 * searched while the search holder is being set up. Choosing a place also changes the app-wide
 * Config.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppLocationData, Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import { LocationHelper } from '../../core/location/location_helper';
import { debugLog } from '../../core/logging/app_log';
import { pop } from '../../core/navigation/nav';
import type { PageParamList } from '../../core/navigation/route_params';
import { BaseProvider } from '../../core/providers/base_provider';
import { useLocalHolder, useProvider } from '../../core/providers/holder_scope';
import { BackArrowIcon } from '../../ui/app_bar/app_bar_frame';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../ui/enums';
import { showProgressOnCenter1 } from '../../ui/extensions/progress_overlays';
import '../../ui/icons/drawn_icons';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { isLocationServiceEnabledToMapNav } from '../../ui/location/open_setting_warning_widget';
import { SwitchMapProvider } from '../../ui/location/switch_map_provider';
import { AppColors } from '../../ui/styles/colors';
import { noFocusRing } from '../../ui/styles/focus_ring';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText, useResolvedTextStyle } from '../../ui/widgets/app_text';
import { FavStreamProvider } from '../favourites/public/favourites';
import { openHuaweiMapLocSelection, openLocSelection } from '../location/public/location_pickers';
import { NewsSearchProvider, resetForNewSearch, searchApiCall, SearchProvider } from './search_provider';
import { SearchResults } from './widgets/search_results';
import { MIN_TARGET, a11yState, targetRow, touchTarget } from '../../ui/widgets/a11y';

/**
 * The error callback handed to searchApiCall; `void` drops the dialog's promise, so a search does
 * not wait for the dialog to be closed.
 */
const showError = (m: string | null) => void showAppErrorDialog(m);

/** One module chip: its name and the id `SearchProvider.moduleSelection` reads. */
export interface CategoryModel {
  name: string;
  id: number;
}

/**
 * The array order is the order on the page and gives each chip its position; the ids are a
 * separate numbering. FLYERS stands at position 1 but has id 6, so a position must be turned into
 * an id through this array before it goes to moduleSelection.
 */
export const CHIPS: readonly CategoryModel[] = [
  { name: 'ALL', id: 1 },
  { name: 'FLYERS', id: 6 },
  { name: 'PRODUCTS', id: 7 },
  { name: 'STORE', id: 2 },
  { name: 'CLASSIFIEDS', id: 3 },
  { name: 'HELPLINE', id: 4 },
  { name: 'COUPONS', id: 8 },
  { name: 'NEWS', id: 5 },
];

/**
 * Gives positions in CHIPS, not chip ids: Bd gives 3, and CHIPS[3] is STORE, whose id is 2. The
 * Record type demands an entry for each module but cannot check the numbers, so moving a chip in
 * CHIPS means changing them here by hand.
 */
const CHIP_OF_MODULE: Record<EnumModuleType, number> = {
  [EnumModuleType.All]: 0,
  [EnumModuleType.flyers]: 1,
  [EnumModuleType.products]: 2,
  [EnumModuleType.Bd]: 3,
  [EnumModuleType.Classifieds]: 4,
  [EnumModuleType.Helpline]: 5,
  [EnumModuleType.Coupons]: 6,
  [EnumModuleType.News]: 7,
};

/** The chip row of one search screen; each screen has its own, so a tap here leaves another's alone. */
export class SearchCateProvider extends BaseProvider {
  /**
   * A position in CHIPS, not an id; 0 lights ALL until initCategory or a tap changes it.
   */
  selected = 0;

  /**
   * Tells no listeners, because it runs while the holder is being made, before the screen watches
   * it. A value outside the enum at run time falls back to 0, the ALL chip.
   */
  initCategory(module: EnumModuleType): void {
    this.selected = CHIP_OF_MODULE[module] ?? 0;
  }

  /**
   * Sets rather than toggles: a tap on the lit chip leaves it lit, so exactly one chip is on at a
   * time.
   */
  toggleSelection(position: number): void {
    this.selected = position;
    this.notifyListeners();
  }
}

/** The place the app bar shows: the chosen place, else the app's area, else "Select Location". */
export function searchPlaceText(selectedLoc: string | null, area: string | null): string {
  // An empty string counts as missing, just like null: ('', 'Harbour') gives 'Harbour', and ('',
  // '') gives 'Select Location'.
  if (selectedLoc != null && selectedLoc !== '') return selectedLoc;
  if (area != null && area !== '') return area;
  return 'Select Location';
}

/** The one search over every module: a place, a field, the module chips and the results. */
export function SearchScreen({ args }: { args: PageParamList['SearchScreen'] }) {
  const { moduleType: startModule, keyword, autofocus } = args;
  // Made before the search holder, whose set-up below already passes it to searchApiCall.
  const news = useLocalHolder(() => new NewsSearchProvider());
  // The map check starts with the screen and is not awaited; onPlace reads isHuawei at the moment
  // of the tap.
  const maps = useLocalHolder(
    () => new SwitchMapProvider(),
    (m) => void m.isSwitchToHuaweiMap(),
  );
  const search = useProvider(
    useLocalHolder(
      () => new SearchProvider(),
      (s) => {
        void s.getSelectedLoc();
        // searchApiCall gets neither text nor module as an argument, so both must be in the holder
        // before it starts. With an empty keyword the module stays unset here, and newSearch fills
        // it in later.
        if (keyword !== '') {
          s.setSearchText(keyword);
          s.setModuleType(startModule);
          void searchApiCall(s, showError, news);
        }
        // a favourite changed on a details screen opened from here
        return FavStreamProvider.instance.streamRefresh.listen((state) => {
          // The test is on the type and not on truthiness, so a state of 0 is passed on as well;
          // values that are not numbers are ignored.
          if (typeof state === 'number') s.setFavStatus(state);
        });
      },
    ),
  );
  const chips = useProvider(
    useLocalHolder(() => {
      const c = new SearchCateProvider();
      c.initCategory(startModule);
      return c;
    }),
  );
  // The app-wide location holder is watched so that the place line can follow it while selectedLoc
  // is null or empty.
  const area = useProvider(CurrentLocationProvider.instance).currentLocation;
  // The field's text lives twice: here for drawing and in the search holder for the request. The
  // search icon reads the holder's copy and the keyboard's search key reads this one, so onChanged
  // has to write both. The keyword only gives the first value.
  const [text, setText] = useState(keyword);
  // the field shows its focus with its rounded border, not with the browser's ring
  const [focused, setFocused] = useState(false);
  const inputText = useResolvedTextStyle(textStyle(15, 400, '#333333'));
  const chipRow = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);

  // HELPLINE, COUPONS and NEWS are the last three chips and may lie beyond the right edge, so the
  // row scrolls to show the lit one. The zero timeout puts the scroll after the current work, and
  // the clean-up cancels it if the screen goes away first.
  useEffect(() => {
    if ([EnumModuleType.Helpline, EnumModuleType.News, EnumModuleType.Coupons].includes(startModule)) {
      const t = setTimeout(() => chipRow.current?.scrollToEnd({ animated: true }), 0);
      return () => clearTimeout(t);
    }
    return undefined;
  }, [startModule]);

  /** A new search from page 1 with the field's text, when there is one. */
  const newSearch = (value: string) => {
    search.setSearchText(value);
    // Opening with an empty keyword sets no module, so the first search takes the one the page was
    // opened with. A module already set, for instance by a chip, is kept.
    if (search.moduleType == null) search.setModuleType(startModule);
    // Runs for empty text too, so submitting an empty field resets the holders but sends no
    // request.
    resetForNewSearch(search, news);
    if (value !== '') void searchApiCall(search, showError, news);
  };

  // Typing only stores the text; a request waits for the search key, the icon, a chip or a new
  // place.
  const onChanged = (value: string) => {
    setText(value);
    search.setSearchText(value);
    news.dropStale(value);
    // the views of the base list empty at once; coupons, help line and news wait for a search
    if (value === '') search.reset();
  };

  // Takes the chip's position and looks up its id: a tap on COUPONS gives position 6 and
  // moduleSelection(8). The reset comes before the module changes, and the request comes last so
  // that it sees the new module. With an empty field the chip and the module change but nothing is
  // searched.
  const onChip = (position: number) => {
    chips.toggleSelection(position);
    resetForNewSearch(search, news);
    search.moduleSelection(CHIPS[position].id);
    if (text !== '') {
      // Written again so that the request uses what the field shows, whatever the steps above left
      // in the holder.
      search.setSearchText(text);
      void searchApiCall(search, showError, news);
    }
    Keyboard.dismiss();
  };

  // Lets the user pick a place and repeats the search there. It ends early when the location check
  // fails or when the picker gives no place; the search then keeps its old place.
  const onPlace = async () => {
    if (!(await isLocationServiceEnabledToMapNav())) return;
    const config = Config.instance;
    // The picker opens at the search's own coordinates, else the app's, else 0. `??` skips only
    // null and undefined, so a stored coordinate of 0 is used as it is.
    const lat = search.searchLat ?? config.location?.latitude ?? 0;
    const long = search.searchLng ?? config.location?.longitude ?? 0;
    let place;
    if (maps.isHuawei) {
      try {
        config.location = AppLocationData.fromHLocationData(
          await LocationHelper.service.getLastKnownPosition(),
        );
      } catch (e) {
        // A failed position read is only logged, so the picker still opens.
        debugLog('last known position', String(e));
      }
      place = await openHuaweiMapLocSelection({ lat, long });
    } else {
      place = await openLocSelection({ lat, long, isFromSuggestStore: false });
    }
    if (!place) return;
    const address = place.address ?? '';
    // The chosen place goes both to this search and to Config, so it becomes the app's current
    // location and outlives this screen. All of it is written before newSearch, which is given
    // only the text.
    search.setSearchLatLng(place.lat ?? 0, place.long ?? 0);
    config.location = new AppLocationData(place.lat ?? null, place.long ?? null);
    search.setSelectedLoc(address);
    config.setCurrentLocation(address);
    if (text !== '') newSearch(text);
  };

  const body = (
    <View style={styles.screen} testID="screen-SearchScreen">
      <View style={styles.bar}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => {
            Keyboard.dismiss();
            pop();
          }}
        >
          <BackArrowIcon color={AppColors.black} />
        </Pressable>
        <Pressable
          testID="search-place"
          accessibilityRole="button"
          hitSlop={placeTarget.hitSlop}
          style={[styles.place, placeTarget.style]}
          onPress={() => void onPlace()}
        >
          <SvgAsset path="assets/svgs/location_pin.svg" width={16} height={16} />
          <AppText style={textStyle(14, 700, '#333333')} numberOfLines={1} ellipsizeMode="tail">
            {searchPlaceText(search.selectedLoc, area)}
          </AppText>
        </Pressable>
        <View style={styles.back} />
      </View>
      <View style={[styles.field, focused ? styles.fieldFocused : null]}>
        <Pressable
          testID="search-icon"
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => newSearch(search.searchText ?? '')}
          {...iconTarget}
        >
          <SvgAsset path="assets/svgs/search.svg" width={18} height={18} />
        </Pressable>
        <TextInput
          ref={field}
          testID="search-field"
          style={[inputText, styles.input, fieldTarget.style, noFocusRing]}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          value={text}
          placeholder="What’re you looking for?"
          returnKeyType="search"
          autoFocus={autofocus}
          onChangeText={onChanged}
          onSubmitEditing={() => newSearch(text)}
        />
      </View>
      <View style={styles.gap} />
      <ScrollView
        ref={chipRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.chips, chipsRow.style]}
        contentContainerStyle={[styles.chipRow, chipsRow.content]}
      >
        {CHIPS.map((chip, i) => {
          // Compared by position, since `selected` does not hold the chip's id.
          const on = chips.selected === i;
          return (
            <Pressable
              key={chip.id}
              testID={`search-chip-${chip.name}`}
              accessibilityRole="button"
              {...a11yState({ selected: on }, 'button')}
              onPress={() => onChip(i)}
              {...chipTarget}
            >
              <View style={[styles.chip, on ? styles.chipOn : styles.chipOff]}>
                <AppText style={textStyle(14, 600, on ? '#FFFFFF' : '#333333')}>{chip.name}</AppText>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.gap} />
      <View style={styles.fill}>
        <SearchResults search={search} news={news} />
      </View>
    </View>
  );
  // Takes both holders because a request may fill either one: the HELPLINE and NEWS tabs draw from
  // `news`, the others from `search`.
  return showProgressOnCenter1(body, search, news);
}

// The place line draws 19 high in the 56 high bar; the search mark 18 by 18, 14 from the field's
// edge and 10 from its text box, so it grows 10 each way (38 wide) and never lies over the box;
// the text box is a 17 high line in the 46 high field; the chips are 35 high pills.
const placeTarget = touchTarget(MIN_TARGET, 19);
const iconTarget = touchTarget(24, 18);
const fieldTarget = touchTarget(MIN_TARGET, 17);
const chipTarget = touchTarget(MIN_TARGET, 35);
const chipsRow = targetRow(35);

/**
 * The empty view at the end of the bar reuses `back`, so 44 on either side keeps the place line
 * centred. The radius 23 is half the field's height of 46, which makes its ends round. `flexGrow:
 * 0` stops the chip row from taking spare height away from the results.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingHorizontal: 14,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    gap: 10,
  },
  fieldFocused: { borderColor: AppColors.brandOrange },
  input: { flex: 1 },
  gap: { height: 20 },
  chips: { flexGrow: 0, height: 35 },
  chipRow: { paddingHorizontal: 15, gap: 8 },
  chip: { height: 35, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  chipOn: { backgroundColor: AppColors.brandOrange },
  chipOff: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
});
