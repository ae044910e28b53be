/*
 * Shows a paged list of stores and decides where a tap on one leads. The screen creates a provider
 * from its route arguments, starts the first load and passes the provider down to the rows, which
 * ask it for further pages as the user scrolls. A tap on a row is logged and opens flyers or a
 * profile, while the pin at the row's end opens the maps app. Load errors go to a dialog.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { openPage } from '../../../core/navigation/pages';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { buildAppBar } from '../../../ui/app_bar/build_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { textStyle } from '../../../ui/styles/text_styles';
import { launchMapsUrl } from '../../../ui/utils/app_launchers';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { AppText } from '../../../ui/widgets/app_text';
import type { BusinessListingParams } from '../directory_routes';
import '../directory_icons';
import { openBusinessProfile } from '../locavi/locavi_actions';
import { BusinessListProvider } from './business_list_provider';
import type { IBusinessData } from './top_business_model';
import { ButtonRow } from '../../../ui/widgets/button_row';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** "GROCERY items" gives "Grocery Items Stores"; no name gives " Stores". */
export function businessListingTitle(name: string | null | undefined): string {
  return `${capitalizeAllWord(name) ?? ''} Stores`;
}

/** Where a row leads: its flyers while it runs some (from the home header), else its profile. */
export function businessRowTarget(business: IBusinessData, fromCoupon: boolean): 'profile' | 'flyers' {
  // A missing count is taken as 0. With 2 active flyers the row leads to the flyers, but with
  // `fromCoupon` true the same row leads to the profile.
  return fromCoupon || (business.active_flyers_count ?? 0) < 1 ? 'profile' : 'flyers';
}

function openBusinessRow(business: IBusinessData, fromCoupon: boolean): void {
  // Logged before the id is checked, so a tap on a row that opens nothing is counted too.
  void FirebaseAnalyticsHelper.logEvent('direc_pre_prof_click', {
    params: { screen: 'Business Directory', profile_id: business.id, profile_name: business.iName },
  });
  // a row without an id has nothing to open
  if (business.id == null) return;
  if (businessRowTarget(business, fromCoupon) === 'profile') {
    void openBusinessProfile(business);
    return;
  }
  pushNamed('/trending-deal-listing-screen', { businessUserId: business.id, source: 'overView' });
}

/**
 * The stores of a business group, or of a coupon's store ("/business-listing-screen"), page by
 * page; a store opens its flyers or its profile.
 */
export function BusinessListingScreen({ args }: ScreenProps<'/business-listing-screen'>) {
  // The first callback builds the provider and the second starts the loading. The filters must be
  // set in the first, because the request reads them when it is made. Arguments that are absent
  // become "".
  const list = useLocalHolder(
    () => {
      const h = new BusinessListProvider();
      h.grpId = args.groupId ?? '';
      h.couponId = args.couponId ?? '';
      h.id = args.businessUserId ?? '';
      return h;
    },
    (h) => void h.getBusinessList(showError),
  );
  return showProgressOnCenter(
    <View testID="screen-BusinessListingScreen" style={styles.page}>
      {buildAppBar(businessListingTitle(args.name), {
        onSearchClick: () =>
          openPage('SearchScreen', { moduleType: EnumModuleType.Bd, keyword: '', autofocus: true }),
      })}
      <BusinessRows list={list} args={args} />
    </View>,
    list,
  );
}

/**
 * Subscribes to the provider through useProvider, so new rows and the loading state are drawn when
 * it notifies. The same provider also drives the progress display around the screen.
 */
function BusinessRows({ list: holder, args }: { list: BusinessListProvider; args: BusinessListingParams }) {
  const list = useProvider(holder);
  // The key joins id and index because `iId` is "" for a business without an id, and a store may
  // come twice across pages. `canDownloadMore` is passed as a function, so it is read when more
  // rows are wanted and not fixed at render time.
  const rows = withLoadMore(
    <FlatList
      testID="business-listing"
      data={list.items}
      keyExtractor={(b, i) => `${b.iId}-${i}`}
      ItemSeparatorComponent={Divider}
      renderItem={({ item, index }) => (
        <BusinessRow
          business={item}
          testID={`business-row-${index}`}
          onTap={() => openBusinessRow(item, args.fromCoupon)}
        />
      )}
    />,
    () => list.canDownloadMore,
    () => void list.getBusinessList(showError),
  );
  // The loading state goes along so that a list which is empty because its first page is still on
  // the way can be told from one with no stores.
  return orShowEmptyWidget(rows, list.items, { isLoading: list.isLoading });
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The map button is handed over as the row's `end` and has its own press handler, apart from
 * `onTap`. Its width of 28 matches the icon.
 */
function BusinessRow({
  business,
  testID,
  onTap,
}: {
  business: IBusinessData;
  testID: string;
  onTap: () => void;
}) {
  return (
    <ButtonRow
      testID={testID}
      label={business.iName ?? undefined}
      onPress={onTap}
      style={styles.row}
      endWidth={28}
      endInset={16}
      end={
        <Pressable
          testID={`${testID}-map`}
          accessibilityRole="button"
          accessibilityLabel="Show on the map"
          style={styles.endButton}
          onPress={() => {
            // The promise is not awaited, so its failure is caught here and written to the debug
            // log. Without the catch, a failed launch would be an unhandled rejection.
            launchMapsUrl(business.iLat, business.iLong).catch((e: unknown) => debugLog(String(e)));
          }}
        >
          <SvgAsset path="assets/svgs/store_loc.svg" width={28} height={28} />
        </Pressable>
      }
    >
      <View style={styles.picture}>
        {buildCachedNetworkImage(business.iImage, { fit: 'cover', width: 60, height: 60 })}
      </View>
      <View style={styles.texts}>
        <AppText style={textStyle(14, 600, '#333333')} numberOfLines={1}>
          {business.iName}
        </AppText>
        <AppText style={textStyle(12, 500, '#8A8A8A')} numberOfLines={2}>
          {business.iAddress}
        </AppText>
      </View>
    </ButtonRow>
  );
}

/**
 * The 60 by 60 picture box has to match the size given to the image. Its hidden overflow is what
 * cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFF1EE',
    borderWidth: 1,
    borderColor: '#E6E6E6',
  },
  texts: { flex: 1, marginHorizontal: 12, gap: 4 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  endButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
