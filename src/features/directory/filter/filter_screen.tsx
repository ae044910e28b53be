/*
 * Draws one sub category's businesses as a grid, with a row of sort chips above it and a filter
 * dialog behind the app-bar icon. Opening the screen asks for the first page and for the dialog's
 * attributes; a sort tap or an applied filter resets the list and asks for a new first page. Pages
 * and loading state live in the providers, while the chosen sort and the applied dialog choice are
 * the screen's own state. Favourite flags come from a registry shared with the recent profiles.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { LocationHelper } from '../../../core/location/location_helper';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { coordinateText } from '../../../ui/utils/static_map';
import { AddBdFavProvider } from '../../favourites/public/favourites';
import { DirectoryFavProvider } from '../directory_fav_provider';
import { toggleDirectoryHeart } from '../directory_home/directory_home_actions';
import { ProfileListGrid } from '../directory_home/more/profile_list_grid';
import { ProfileCard } from '../directory_home/profile_card';
import { openBusinessProfile } from '../locavi/locavi_actions';
import '../directory_icons';
import { FilterProvider, MoreFilterProvider } from './filter_provider';
import { FilterChip, showSortingDialog, type FilterArguments } from './sorting_dialog';

const showError = (message: string | null) => void showAppErrorDialog(message);

export const NO_PROFILES = 'Sorry no profiles available currently';

/** The sort choices, in the row's order, with what each sends as "sort_by". */
export const SORT_CHOICES = [
  { label: 'Distance', sortBy: 3 },
  { label: 'Relevance', sortBy: 1 },
  { label: 'Reviews & Rating', sortBy: 2 },
] as const;

/** The chosen place's coordinate as decimal text ("26.0" for a whole number), "0.0" without one. */
export function locationText(value: number | null | undefined): string {
  return coordinateText(value) ?? '0.0';
}

/**
 * Read at the moment of a request, so a new sort or filter uses the place chosen by then; later
 * pages repeat the coordinates stored with the first page's query.
 */
const latText = () => locationText(Config.instance.location?.latitude);
const lngText = () => locationText(Config.instance.location?.longitude);

/**
 * The device position for the app's other screens, read when the permission is not refused;
 * the list does not wait for it or use it.
 */
function readDevicePosition(): void {
  const service = LocationHelper.service;
  const config = Config.instance;
  service
    .checkPermission()
    .then((status) => (config.locationPermission = status))
    .catch((e: unknown) => debugLog('location permission', String(e)));
  if (config.locationPermission === 'denied') return;
  service
    .getCurrentPosition()
    .then((fix) => (config.currentLocation = { latitude: fix.latitude, longitude: fix.longitude }))
    .catch(() => {
      // A failed read clears the earlier fix, so an outdated position is not kept as the current
      // one.
      config.currentLocation = null;
      debugLog('Current loc exception');
    });
}

/**
 * The businesses of one sub category ("/filter_screen"): sorted by the chosen chip, filtered
 * by the dialog's choice, a page more at the end of the grid.
 */
export function FilterScreen({ args }: ScreenProps<'/filter_screen'>) {
  // Without a sub category nothing is requested: the two loaders, the sort chips and the dialog's
  // result each stop on null.
  const subId = args?.subId ?? null;
  debugLog('subCategoryId :', subId);
  const list = useLocalHolder(
    () => new FilterProvider(),
    (h) => {
      if (subId == null) return;
      // Sort 3 is "Distance" and has to match the initial `sortBy` state below, or the marked chip
      // would differ from the order asked for.
      h.filterAndSorting('', latText(), lngText(), showError, null, 3, subId);
      readDevicePosition();
    },
  );
  const filters = useLocalHolder(
    () => new MoreFilterProvider(),
    (h) => {
      // The dialog gets whatever list is there when it opens, so before this answer arrives it
      // offers "Open Now" alone.
      if (subId != null) void h.getMoreFilters(subId, showError);
    },
  );
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  const [sortBy, setSortBy] = useState<number>(3);
  const [applied, setApplied] = useState<FilterArguments | null>(null);

  // The reset has to come first: `filterAndSorting` returns at once while a page loads, and
  // `resetList` leaves that page behind. `next` is passed on directly because `sortBy` keeps its
  // old value until the next render.
  const onSort = (next: number) => {
    if (subId == null) return;
    setSortBy(next);
    list.resetList();
    list.filterAndSorting('', latText(), lngText(), showError, null, next, subId);
  };
  const onFilter = async () => {
    // Closing the dialog without APPLY gives undefined, which leaves the list and the applied
    // choice as they are. RESET followed by APPLY is still a choice, with no attributes and an
    // empty text, so it reloads the list. With "Open Now" and then attributes 7 and 4 chosen, the
    // request carries "open_now" and [7, 4].
    const choice = await showSortingDialog(filters.moreFilterList, applied);
    if (choice == null || subId == null) return;
    setApplied(choice);
    list.resetList();
    list.filterAndSorting(choice.filterText, latText(), lngText(), showError, null, sortBy, subId, {
      attr: choice.attributeIds,
    });
  };

  return (
    <View testID="screen-FilterScreen" style={styles.page}>
      <MyAppBar
        title={args?.title ?? ''}
        actions={
          <Pressable
            testID="filter-open"
            accessibilityRole="button"
            accessibilityLabel="Filter"
            hitSlop={8}
            style={styles.icon}
            onPress={() => void onFilter()}
          >
            <SvgAsset path="assets/svgs/filter.svg" height={17} width={17} />
          </Pressable>
        }
      />
      <ScrollView
        testID="filter-sorts"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.sorts}
        contentContainerStyle={styles.sortsContent}
      >
        {SORT_CHOICES.map((c) => (
          <FilterChip
            key={c.sortBy}
            testID={`filter-sort-${c.sortBy}`}
            label={c.label}
            chosen={sortBy === c.sortBy}
            onTap={() => onSort(c.sortBy)}
          />
        ))}
      </ScrollView>
      <FilteredItems list={list} hearts={hearts} />
    </View>
  );
}

function FilteredItems({ list: holder, hearts }: { list: FilterProvider; hearts: AddBdFavProvider }) {
  const list = useProvider(holder);
  const favourites = useProvider(DirectoryFavProvider.instance);
  // The result is unused; the call is there so that the cards redraw when a heart's busy state,
  // read through `isToggling`, changes.
  useProvider(hearts);
  const grid = (
    <ProfileListGrid
      testID="filter-grid"
      list={list}
      onLoadMore={() => list.loadMore(showError)}
      renderCard={(item, i) => {
        // The favourite registry is keyed by text, so id 12 is looked up as "12"; a business
        // without an id shows as not favourite.
        const id = item.id == null ? null : String(item.id);
        return (
          <ProfileCard
            testID={`filter-item-${i}`}
            form="filter"
            phone={false}
            item={item}
            baseImgUrl={list.baseImgUrl}
            favourite={id != null && favourites.isFavourite(id)}
            heartBusy={hearts.isToggling(id)}
            onTap={() => void openBusinessProfile(item, { withName: false })}
            onHeart={() => void toggleDirectoryHeart(hearts, item.id)}
          />
        );
      }}
    />
  );
  // The loading flag goes along with the items so that a list still waiting for its first page can
  // be told from one that came back empty.
  return orShowEmptyWidget(grid, list.items, { isLoading: list.isLoading, text: NO_PROFILES });
}

/**
 * `flexGrow: 0` holds the sort row at its 50 points; a ScrollView would otherwise grow and take
 * height from the grid.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  icon: { paddingHorizontal: 15 },
  sorts: { height: 50, flexGrow: 0 },
  sortsContent: { gap: 10, alignItems: 'center', paddingHorizontal: 18 },
});
