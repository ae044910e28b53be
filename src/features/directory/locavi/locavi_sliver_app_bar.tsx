/*
 * Draws the nearby tab's header in two parts: a fixed bar with logo, place chip and search, and an
 * expanding part with title, tagline and a row of premium stores. The bar gets its place from the
 * tab's view model, the expanding part its stores from the home provider, so the two parts refresh
 * independently. The parent is expected to size the whole with locaviHeaderHeight, from which the
 * expanding part takes off the bar's height. Choosing a place and opening a business are handed to
 * helpers; this code keeps no state of its own.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { CurrentLocationProvider } from '../../../core/location/current_location_provider';
import { pushNamed } from '../../../core/navigation/nav';
import { openPageForResult } from '../../../core/navigation/pages';
import { useProvider } from '../../../core/providers/holder_scope';
import { EnumModuleType, EnumStoreCardType } from '../../../ui/enums';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { densityPicture } from '../../../ui/images/density_picture';
import type { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { LocationChipWidget } from '../../../ui/redesign/location_chip_widget';
import { StoreCardWidget } from '../../../ui/redesign/store_card_widget';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { GradientBox, textButtonGradient } from '../../../ui/widgets/gradients';
import type { UserHomeProvider } from '../../home/user_home_provider';
import { openBusinessProfile } from './locavi_actions';
import { chooseLocaviPlace, placeChipText } from './locavi_place';
import type { LocaviScreenViewModel } from './locavi_screen_view_model';
import '../../../ui/redesign/redesign_svgs';
import { touchTarget } from '../../../ui/widgets/a11y';

/**
 * Resolved once when the module loads; the path in require has to stay a literal, because the
 * bundler collects assets by reading it.
 */
const logo = densityPicture(require('../../../../assets/images/zolvet2.png'));
/**
 * Fills the bar only; the expanding part paints its own gradient.
 */
const PURPLE = '#A337A8';

/** The header's height: taller with the premium stores. */
export function locaviHeaderHeight(premiumStores: number): number {
  // The result covers bar and expanding part together. The row of stores below is drawn on the
  // same test, more than zero, so both conditions must change together or the row would lack room
  // or leave a gap. One store and twenty give the same height, since the row scrolls sideways.
  return sizeScaled(premiumStores > 0 ? 295 : 200);
}

/**
 * The nearby tab's pinned bar: the logo, the place chip and search. The chip chooses another
 * place on the map and then `reload`s the tab; search re-reads the saved place when it closes.
 */
export function LocaviToolbar({
  viewModel,
  switchMap,
  reload,
}: {
  viewModel: LocaviScreenViewModel;
  /**
   * Not read or subscribed to here, only passed on to chooseLocaviPlace.
   */
  switchMap: SwitchMapProvider;
  reload: () => void;
}) {
  const vm = useProvider(viewModel);
  // The result is dropped on purpose: the call subscribes the bar to the current location. As a
  // hook it must run on every render, in the same order.
  useProvider(CurrentLocationProvider.instance);
  // The promise settles when the search page closes, and only then is the saved place read again;
  // reading earlier would miss a place saved during the search. getSelectedLoc notifies its
  // listeners, which refreshes the chip. Unlike the chip's path, this one does not call reload.
  const openSearch = () =>
    void openPageForResult('SearchScreen', {
      moduleType: EnumModuleType.All,
      keyword: '',
      autofocus: true,
    }).then(() => vm.getSelectedLoc());
  return (
    <View testID="locavi-toolbar" style={styles.toolbar}>
      <Image source={logo} style={{ width: sizeScaled(32), height: sizeScaled(32) }} resizeMode="contain" />
      <LocationChipWidget
        testID="locavi-location-chip"
        location={placeChipText(vm)}
        fillColor="#FFFFFF1A"
        borderColor="#FFFFFF4D"
        onTap={() => void chooseLocaviPlace(vm, switchMap, reload)}
      />
      <Pressable
        testID="locavi-search"
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={openSearch}
        hitSlop={searchTarget.hitSlop}
        style={[styles.search, searchTarget.style]}
      >
        <SvgAsset path="assets/svgs/search_white.svg" tint="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The expanding part under the bar: the title, the tagline and the premium stores near the place. */
export function LocaviSliverAppBar({ userHome }: { userHome: UserHomeProvider }) {
  // Subscribing here lets the header grow and show the row once the home provider has stores.
  const home = useProvider(userHome);
  const stores = home.trendingProfiles;
  // The 56 taken off is the toolbar's height, which is not scaled: at a scale of 1, the part is
  // 295 - 56 = 239 high with stores and 144 without. List keys join id and index, so two stores
  // without an id become "x-0" and "x-1" and stay distinct. On a tap, routeFrom comes after the
  // spread item and so wins over a field of that name.
  return (
    <GradientBox
      testID="locavi-header"
      gradient={textButtonGradient()}
      style={[styles.header, { height: locaviHeaderHeight(stores.length) - 56 }]}
    >
      <AppText style={textStyle(20, 600, '#FFFFFF')}>Locavi</AppText>
      <AppText style={[textStyle(14, 500, '#FFFFFF'), styles.tagline]}>
        Explore premium businesses, latest news, featured classifieds near you!
      </AppText>
      {stores.length > 0 ? (
        <View testID="locavi-premium-stores" style={styles.premium}>
          <View style={styles.premiumTitle}>
            <AppText style={textStyle(16, 600, '#FFFFFF')}>Premium Stores</AppText>
            <Pressable
              testID="locavi-premium-see-all"
              accessibilityRole="button"
              onPress={() => pushNamed('/more_trending_screen', { fromLocavi: false })}
              hitSlop={seeAllTarget.hitSlop}
              style={[styles.seeAll, seeAllTarget.style]}
            >
              <AppText style={textStyle(14, 600, '#FFFFFF')}>See All</AppText>
              <View style={styles.gap6} />
              <SvgAsset path="assets/svgs/arrow_right.svg" tint="#FFFFFF" />
            </Pressable>
          </View>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: sizeScaled(64) }}
            data={stores}
            keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
            ItemSeparatorComponent={Gap12}
            contentContainerStyle={styles.rowPadding}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`locavi-premium-store-${index}`}
                accessibilityRole="button"
                onPress={() => void openBusinessProfile({ ...item, routeFrom: 'home' })}
              >
                <StoreCardWidget
                  type={EnumStoreCardType.cardWithRating}
                  height={sizeScaled(64)}
                  width={sizeScaled(240)}
                  padding={{ paddingHorizontal: 12 }}
                  imageUrl={`${home.baseImgUrl ?? ''}${item.image ?? ''}`}
                  name={item.profile_name}
                  subtitle={`${item.area ?? ''},${item.city ?? ''}`}
                  rating={item.rating}
                />
              </Pressable>
            )}
          />
        </View>
      ) : null}
    </GradientBox>
  );
}

/**
 * Drawn between cards only; the space at the row's two ends comes from rowPadding. Declared at
 * module level so that its identity is stable; an inline component would be remounted on each
 * render.
 */
function Gap12() {
  return <View style={styles.gap12} />;
}

// the link draws 66 by 19; the premium stores start 9 below it, so it grows upwards more
const seeAllTarget = touchTarget(66, 19, { below: 9 });
// the search sits 12 from the bar's end, room for its 44 by 44
const searchTarget = touchTarget(40, 40, { sized: true });

/**
 * The toolbar's height must equal the 56 subtracted in LocaviSliverAppBar, and the search box's 40
 * by 40 the size given to touchTarget.
 */
const styles = StyleSheet.create({
  toolbar: {
    height: 56,
    backgroundColor: PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  search: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  header: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 16 },
  tagline: { textAlign: 'center', paddingHorizontal: 24, marginTop: 4 },
  premium: { alignSelf: 'stretch', marginTop: 16 },
  premiumTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  gap6: { width: 6 },
  gap12: { width: 12 },
  rowPadding: { paddingHorizontal: 16 },
});
