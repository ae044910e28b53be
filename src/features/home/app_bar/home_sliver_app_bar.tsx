import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { useWatch } from '../../../core/providers/holder_scope';
import type { ValueProvider } from '../../../core/providers/value_provider';
import type { LocationPermissionStatus } from '../../../platform/location/location_types';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { BundledPicture } from '../../../ui/images/bundled_picture';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import type { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { LocationChipWidget } from '../../../ui/redesign/location_chip_widget';
import '../../../ui/redesign/redesign_svgs';
import { textStyle } from '../../../ui/styles/text_styles';
import { GradientBox, type AppGradient } from '../../../ui/widgets/gradients';
import { PlainBox, PlainPressable, PlainRow, PlainText } from '../../../ui/widgets/plain_parts';
import { UpdateShoppingListProvider } from '../../deals/update_shopping_list_provider';
import type { SearchProvider } from '../../search/search_provider';
import '../home_icons';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { TopStories } from '../../catalog/models/home_model_new';
import {
  locationChipText,
  onCartTap,
  onEpaperTap,
  onLocationTap,
  onSearchTap,
  openTopStore,
} from './app_bar_actions';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

const logo = densityPicture(require('../../../../assets/images/zolvet2.png'));

export const TOOLBAR_HEIGHT = 56;
/** The bar with its top stores row; the row folds away under the toolbar as the home scrolls. */
export const EXPANDED_HEIGHT = 160;

const PURPLE = AppColors.brandPurple;
// left to right only, so the toolbar and the row under it read as one band
const BAND: AppGradient = {
  colors: [AppColors.gradientStart, AppColors.gradientEnd],
  locations: [0, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0 },
};

/**
 * One value of the home, redrawn only when that value changes: the home notifies for every
 * request's start and end, and the stores row draws little of it.
 */
function useHomeValue<T>(home: HomeScreenNewProvider, read: (h: HomeScreenNewProvider) => T): T {
  const subscribe = useCallback((cb: () => void) => home.addListener(cb), [home]);
  const value = () => read(home);
  return useSyncExternalStore(subscribe, value, value);
}

/**
 * The place chip's text, from the four holders it is made of: the bar redraws only when the text
 * changes (start-up reads the place, the permission and the position, mostly finding the same text).
 */
function useChipText(
  home: HomeScreenNewProvider,
  address: ValueProvider<string>,
  permission: ValueProvider<LocationPermissionStatus>,
): string {
  const subscribe = useCallback(
    (cb: () => void) => {
      const ends = [home, address, permission, CurrentLocationProvider.instance].map((h) =>
        h.addListener(cb),
      );
      return () => ends.forEach((end) => end());
    },
    [home, address, permission],
  );
  const text = () =>
    locationChipText({
      currentPlace: CurrentLocationProvider.instance.currentLocation,
      address: address.value,
      permission: permission.value,
      selectedLoc: home.selectedLoc,
    });
  return useSyncExternalStore(subscribe, text, text);
}

/** The cart with the shopping list's count, shown while there is at least one row. */
function CartAction() {
  const count = useWatch(UpdateShoppingListProvider).shoppingLisCcount;
  return (
    <PlainPressable
      testID="home-cart"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Shopping list, ${count} items` : 'Shopping list'}
      onPress={onCartTap}
      hitSlop={actionTarget.hitSlop}
      style={[styles.action, actionTarget.style]}
    >
      <SvgAsset path="assets/svgs/shopping-cart.svg" tint={AppColors.white} />
      {count > 0 ? (
        <PlainBox testID="home-cart-badge" style={styles.badge}>
          <PlainText style={badgeText}>{String(count)}</PlainText>
        </PlainBox>
      ) : null}
    </PlainPressable>
  );
}

/**
 * The home's pinned toolbar: the logo, the place chip (which picks another place and reloads the
 * home), the e-paper, the shopping list with its count and the search. The chip follows the
 * home's place, the address found for it and the location permission.
 */
export function HomeSliverAppBar({
  home,
  address,
  permission,
  search,
  maps,
}: {
  home: HomeScreenNewProvider;
  address: ValueProvider<string>;
  permission: ValueProvider<LocationPermissionStatus>;
  search: SearchProvider;
  maps: SwitchMapProvider;
}) {
  const chip = useChipText(home, address, permission);
  return (
    <GradientBox testID="home-app-bar" gradient={BAND} style={styles.bar}>
      <BundledPicture testID="home-logo" source={logo} style={styles.logo} />
      <PlainBox style={styles.title}>
        <LocationChipWidget
          location={chip}
          fillColor={AppColors.onDarkFill}
          borderColor={AppColors.onDarkBorder}
          onTap={() => void onLocationTap(home, search, maps)}
        />
      </PlainBox>
      <PlainPressable
        testID="home-epaper"
        accessibilityRole="button"
        accessibilityLabel="E-Paper"
        onPress={onEpaperTap}
        hitSlop={actionTarget.hitSlop}
        style={[styles.action, actionTarget.style]}
      >
        <SvgAsset path="assets/svgs/documents_white.svg" width={25} height={25} tint={AppColors.white} />
      </PlainPressable>
      <CartAction />
      <PlainPressable
        testID="home-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => void onSearchTap(home)}
        hitSlop={actionTarget.hitSlop}
        style={[styles.action, actionTarget.style]}
      >
        <SvgAsset path="assets/svgs/search_white.svg" tint={AppColors.white} />
      </PlainPressable>
    </GradientBox>
  );
}

/** One top store: its picture in a white circle and its name under it. */
export function CircularStoreWidget({
  imageUrl,
  store,
  onTap,
  testID,
}: {
  imageUrl: string | null;
  store: TopStories;
  onTap: () => void;
  testID?: string;
}) {
  const name = store.profile_name ?? '';
  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onTap}
      style={styles.store}
    >
      {/* the picture takes no pointer, so a browser never starts dragging the image itself */}
      <PlainBox style={styles.storeFrame} pointerEvents="none">
        {buildNewCachedNetworkImage(`${imageUrl ?? ''}${store.image ?? ''}`, {
          fit: 'contain',
          width: 50,
          height: 50,
        })}
      </PlainBox>
      <PlainText
        style={[textStyle(12, 600, AppColors.white), styles.storeName]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </PlainText>
    </PlainPressable>
  );
}

/**
 * The bar's expanded part, the first thing in the home's scroll: the row of top stores, which
 * scrolls away under the pinned toolbar.
 */
export function HomeTopStores({ home }: { home: HomeScreenNewProvider }) {
  const stores = useHomeValue(home, (h) => h.topStores) ?? [];
  const imageUrl = useHomeValue(home, (h) => h.topStoreImgUrl);
  return (
    <GradientBox testID="home-top-stores" gradient={BAND} style={styles.expanded}>
      <PlainRow style={styles.storesRow} contentContainerStyle={styles.storesContent}>
        {stores.map((store, i) => (
          <CircularStoreWidget
            key={`${store.id ?? 'x'}-${i}`}
            testID={`home-top-store-${i}`}
            imageUrl={imageUrl}
            store={store}
            onTap={() => {
              const current = home.topStores?.[i];
              if (current) openTopStore(current);
            }}
          />
        ))}
      </PlainRow>
    </GradientBox>
  );
}

// The three actions are drawn 36 apart, so each grows to 44 high only: 44 wide would lay each
// over its neighbour, or move the icons.
const actionTarget = touchTarget(MIN_TARGET, 40, { sized: true });

const badgeText = textStyle(10, 700, PURPLE);

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  logo: { width: 32, height: 32 },
  title: { flex: 1, marginHorizontal: 8, alignItems: 'flex-start' },
  action: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expanded: { height: EXPANDED_HEIGHT - TOOLBAR_HEIGHT, justifyContent: 'flex-end' },
  storesRow: { height: 100, flexGrow: 0 },
  storesContent: { paddingHorizontal: 16, columnGap: 20, alignItems: 'center' },
  store: { width: 56, alignItems: 'center' },
  storeFrame: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  storeName: { marginTop: 6, textAlign: 'center', width: 56 },
});
