/*
 * Shows the coupons one store offers, in a two-column grid with a notify switch above and a pinned
 * store bar below. A screen-local holder starts the load and handles the switch, while the coupons
 * themselves are read back from the shared listing provider that the holder was given. Each render
 * picks one of three views: progress before the first load, an error or empty view when there are
 * no coupons, or the grid. A tapped card hands the whole list and its index to the details sheet.
 * The store bar leads either to a business profile or to a listing of a store group's businesses.
 */
import { Pressable, ScrollView, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useRead, useWatch } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType, EnumUserType } from '../../../ui/enums';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import { DirectoryFavProvider } from '../../directory/directory_fav_provider';
import { CouponDetailsProvider } from '../coupon_details_provider';
import { COUPONS_NOT_LOADED, CouponsListingDataProvider } from '../coupons_listing_data_provider';
import type { StoreCouponsScreenArgs } from '../coupons_routes';
import { showDetailsBottomSheet } from '../functions/coupon_module_methods';
import { StoreCouponsScreenProvider } from '../providers/store_coupons_screen_provider';
import { CouponContainerWidget, couponCardFields } from '../widgets/coupon_cards';
import '../widgets/coupon_icons';
import { StaggeredEntry } from '../../../platform/animation/staggered_entry';

// the switch's thumb is the coral of the coupons in both positions, on a white track
const NOTIFY_THUMB = '#F9564E';

/**
 * The void drops the dialog's result, so a caller reporting an error doesn't wait for the dialog
 * to be dealt with.
 */
const showError: ShowError = (m) => void showAppErrorDialog(m);

/** A business's listing level: 3 Premium, 2 Standard, anything else Basic. */
export function getEnumUserType(typeOfListing: number | null | undefined): EnumUserType {
  // The comparison is strict, so null, undefined and any number but 3 or 2 fall through to Basic:
  // 3 gives Premium, 2 gives Standard, 0 or null gives Basic.
  return typeOfListing === 3
    ? EnumUserType.Premium
    : typeOfListing === 2
      ? EnumUserType.Standard
      : EnumUserType.Basic;
}

/** "Visit Store": a business's profile, or the businesses of a store group. */
export function navigateToDetails(args: StoreCouponsScreenArgs, name: string | null) {
  // The flag decides which id is used: a business user is opened by businessUserId, otherwise
  // storeId names the group. The return keeps the second page from being pushed on top of the
  // first.
  if (args.isBusinessUser) {
    openPage('DetailsScreen', {
      profileId: args.businessUserId,
      userType: getEnumUserType(args.typeOfListing),
      favProvider: DirectoryFavProvider.instance,
      routeFrom: null,
      name,
    });
    return;
  }
  // The group id travels as a string, so a storeId of 12 arrives as '12'. A null capitalized name
  // becomes an empty string, which keeps the route's name a string.
  pushNamed('/business-listing-screen', {
    groupId: String(args.storeId),
    name: capitalizeAllWord(name) ?? '',
    fromCoupon: true,
  });
}

function searchCoupons() {
  openPage('SearchScreen', { moduleType: EnumModuleType.Coupons, keyword: '', autofocus: true });
}

/**
 * The bar is positioned absolutely over the bottom of the scrolling grid, so it takes no room in
 * the layout and the grid's bottom padding has to make up for it. Null texts are drawn as empty
 * strings.
 */
function ThisBottomWidget({
  logo,
  name,
  location,
  onVisit,
}: {
  logo: string | null;
  name: string | null;
  location: string | null;
  onVisit: () => void;
}) {
  return (
    <View testID="store-bottom-bar" style={styles.bottom}>
      <View style={styles.bottomLogo}>
        {buildCachedNetworkImage(logo ?? '', {
          width: 40,
          height: 40,
          errorImageSize: 20,
          label: name ?? undefined,
        })}
      </View>
      <View style={styles.bottomText}>
        <AppText style={textStyle(14, 600, '#202123')} numberOfLines={1}>
          {name ?? ''}
        </AppText>
        <View style={styles.gap4} />
        <AppText style={textStyle(12, 500, '#767676')} numberOfLines={2}>
          {location ?? ''}
        </AppText>
      </View>
      <Pressable testID="store-visit" accessibilityRole="link" onPress={onVisit} style={styles.visit}>
        <AppText style={textStyle(14, 600, '#202123')}>Visit Store</AppText>
        <SvgAsset path="assets/svgs/arrow_right2.svg" />
      </Pressable>
    </View>
  );
}

/** The coupons of one store, its notify-me switch and a way to the store itself. */
export function StoreCouponsScreen({ args }: ScreenProps<'/store_coupons_screen'>) {
  // Watched because the render reads its list and its loading, failure and notify flags directly;
  // details is only handed on to the overlay and the sheet.
  const listing = useWatch(CouponsListingDataProvider);
  const details = useRead(CouponDetailsProvider);
  // The second function starts the first load and returns the cleanup, which tells the holder that
  // the screen is being left. Both act on the same holder instance.
  const state = useLocalHolder(
    () => new StoreCouponsScreenProvider(listing, args, showError),
    (s) => {
      void s.load();
      return () => s.leave();
    },
  );
  // Read above the two early returns below, since hooks must run in the same order on every
  // render.
  const { width } = useWindowDimensions();
  // Kept whole as well as unpacked: the details sheet receives this list with a card's index, so
  // the grid must draw data unfiltered and in its own order for the index to point at the right
  // coupon.
  const list = listing.moreStoreCouponList;
  const coupons = list?.data ?? [];
  const first = coupons[0];
  // The first coupon speaks for the store, with the route's arguments filling its null fields.
  // With no coupons all three values are null, so the app bar's title is blank in the progress,
  // error and empty views, even if args has a name.
  const name = first ? (first.store_name ?? args.name ?? null) : null;
  const location = first ? (first.location ?? args.location ?? null) : null;
  const logo = first ? (first.logo ?? args.logo ?? null) : null;
  const appBar = buildAppBar(name ?? '', { onSearchClick: searchCoupons });
  // Either flag brings up the progress view, but only until loaded is true. A later isLoading
  // therefore leaves the coupons on screen, under the overlay added at the end.
  if (!state.loaded && (state.isInitialLoad || listing.isLoading)) {
    return (
      <View testID="screen-StoreCouponsScreen" style={styles.screen}>
        {appBar}
        <View testID="store-coupons-progress" style={styles.centre}>
          <ProgressWidget color="#DD5F41" />
        </View>
      </View>
    );
  }
  // An empty list has two meanings: a finished load that failed offers a retry through the same
  // load(), and anything else shows the empty state.
  if (coupons.length === 0) {
    const failed = state.loaded && listing.storeCouponsFailed;
    return (
      <View testID="screen-StoreCouponsScreen" style={styles.screen}>
        {appBar}
        {failed ? (
          <LoadErrorView
            testID="store-coupons-error"
            message={COUPONS_NOT_LOADED}
            onRetry={() => void state.load()}
          />
        ) : (
          orShowEmptyWidget(<View />, coupons)
        )}
      </View>
    );
  }
  // Two equal columns: the window less 16 of padding on each side and a 12 gap. A 390 wide window
  // gives (390 - 32 - 12) / 2 = 173 per card. Changing the content padding means changing the 32
  // too.
  const cell = (width - 32 - 12) / 2;
  const body = (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="store-notify" style={styles.notify}>
          <SvgAsset path="assets/svgs/ic_bell.svg" />
          <AppText style={[textStyle(15, 400, '#000000'), styles.notifyText]} numberOfLines={2}>
            {`Notify me from ${name ?? ''}`}
          </AppText>
          <Switch
            testID="store-notify-switch"
            value={state.notifySwitchValue}
            disabled={listing.isNotifyLoading}
            onValueChange={(v) => void state.toggleNotify(v)}
            thumbColor={NOTIFY_THUMB}
            trackColor={{ false: '#FFFFFF', true: '#FFFFFF' }}
            // the browser's switch has a colour of its own for the thumb when on
            {...{ activeThumbColor: NOTIFY_THUMB }}
          />
        </View>
        <View style={styles.gap16} />
        <View style={styles.grid}>
          {coupons.map((item, index) => (
            <StaggeredEntry
              key={`${item.id ?? 'x'}-${index}`}
              index={index}
              columns={2}
              style={{ width: cell }}
            >
              <CouponContainerWidget
                testID={`store-coupon-${index}`}
                {...couponCardFields(item)}
                onTap={() => void showDetailsBottomSheet({ details, listing }, { couponList: list, index })}
              />
            </StaggeredEntry>
          ))}
        </View>
      </ScrollView>
      <ThisBottomWidget
        logo={logo}
        name={name}
        location={location}
        onVisit={() => navigateToDetails(args, name)}
      />
    </View>
  );
  return (
    <View testID="screen-StoreCouponsScreen" style={styles.screen}>
      {appBar}
      {showProgressOnCenter2(body, listing, details)}
    </View>
  );
}

/**
 * The content's bottom padding of 80 lets the last row scroll clear of the pinned bar, which is at
 * least 65 high: a 40 logo, 12 of padding above and below, and a 1 border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 80 },
  notify: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F0F7',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 8,
  },
  notifyText: { flex: 1, marginLeft: 8 },
  gap4: { height: 4 },
  gap16: { height: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EBEBEB',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bottomLogo: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  bottomText: { flex: 1, marginHorizontal: 8 },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
