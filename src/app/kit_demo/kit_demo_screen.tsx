// A screen of the shared views over a paged list, for the browser tests. Only the e2e build
// (EXPO_PUBLIC_E2E=1) registers it; no other build contains this file.
import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isJsonMap, takeDataList, validateResStatusData } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { pushNamed } from '../../core/navigation/nav';
import { BaseListLoadMoreProvider } from '../../core/providers/base_list_load_more_provider';
import { useLocalHolder } from '../../core/providers/holder_scope';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { EnumStoreCardType } from '../../ui/enums';
import { orShowEmptyWidget } from '../../ui/extensions/empty_states';
import { showOverlayProgress } from '../../ui/extensions/progress_overlays';
import { showShimmer1 } from '../../ui/extensions/shimmer';
import { withLoadMore } from '../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { LargeButtonWidget, SmallButtonWidget } from '../../ui/redesign/buttons';
import { HeaderWidget } from '../../ui/redesign/header_widget';
import { LocationChipWidget } from '../../ui/redesign/location_chip_widget';
import { RecommendationItem } from '../../ui/redesign/recommendation_item';
import { SortFilterBottomBar } from '../../ui/redesign/sort_filter_bottom_bar';
import { StoreCardWidget } from '../../ui/redesign/store_card_widget';
import { TextBadgeWidget } from '../../ui/redesign/text_badge_widget';
import { ProgressWidget } from '../../ui/widgets/progress_widget';

/**
 * Adds to the types only. At run time the name opens this screen only where kitDemoRoute is
 * registered under it.
 */
declare module '../../core/navigation/route_params' {
  interface RouteParamList {
    '/kit_demo': undefined;
  }
}

/**
 * One row as the cards take it. Only id is required of the server; the other fields fall back to
 * an empty string, and the rating and coordinates stay text because the cards are given them
 * unparsed.
 */
interface KitRow {
  id: number;
  name: string;
  subtitle: string;
  rating: string;
  phone: string;
  latitude: string;
  longitude: string;
  image: string;
}

/**
 * Anything but a string becomes empty and is not converted: a rating sent as the number 4.5 is
 * shown as no text, while "4.5" is kept.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Turns one raw record into a row, or null when it is not a map or its id is not a number. So {
 * id: 7 } gives a row with empty texts, and { id: "7" } gives null. The id has to be sound because
 * the list uses it as the key and in the row's test ID.
 */
function readRow(json: unknown): KitRow | null {
  if (!isJsonMap(json) || typeof json.id !== 'number') return null;
  return {
    id: json.id,
    name: text(json.name),
    subtitle: text(json.subtitle),
    rating: text(json.rating),
    phone: text(json.phone),
    latitude: text(json.latitude),
    longitude: text(json.longitude),
    image: text(json.image),
  };
}

/**
 * Supplies only the fetch of one page. The rows, the page number, the loading state and reset come
 * from the base class, and the screen reads them there.
 */
export class KitDemoProvider extends BaseListLoadMoreProvider<KitRow> {
  async fetchAPIService(): Promise<KitRow[]> {
    // The page number is read at the moment of the call, so it must already be the wanted one when
    // the fetch starts.
    const res = await WebAPIService.instance.get('/api/kit/demo-rows', {
      query: { page: this.page },
      tag: 'fetchKitDemoRows',
    });
    // The response is validated before its list is taken out. A failure in either step rejects
    // this method's promise, and no rows are returned.
    const list = await takeDataList(await validateResStatusData(res));
    // Unreadable records are dropped without failing the page: ten records with one bad id give
    // nine rows, and the caller sees only the nine.
    return list.map(readRow).filter((r): r is KitRow => r != null);
  }
}

// the fixture back end serves the page and placeholder pictures from one origin
const fixturePicture = (name: string) =>
  typeof location === 'undefined' ? '' : `${location.origin}/__fixture/img/${name}.png`;

/**
 * Fixed samples drawn above the rows as the list's header. It stands at module level so that its
 * identity stays the same between renders; defined inside the screen, it would be mounted anew
 * each time. "Shop now" passes a promise that resolves after 1500 ms, which gives the overlay a
 * known time to cover.
 */
function Showcase() {
  return (
    <View style={styles.showcase}>
      <View style={styles.chipBar}>
        <LocationChipWidget dark location="Al Barsha, Dubai" fillColor="#FFFFFF" borderColor="#CDCDCD" />
        <TextBadgeWidget text="New" />
      </View>
      <HeaderWidget title="Recommended" seeAll showLogo onSeeAll={() => {}} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.products}>
        <RecommendationItem
          imageUrl={fixturePicture('milk')}
          name="Fresh milk 1 L"
          offerPrice="AED 5.50"
          price="AED 7.00"
        />
        <View style={styles.gap12} />
        <RecommendationItem name="Basmati rice 5 kg" offerPrice="AED 32.00" price="AED 32.00" />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="kit-shop-now"
          onPress={() => void showOverlayProgress(new Promise((r) => setTimeout(r, 1500)))}
        >
          <LargeButtonWidget label="Shop now" width={200} />
        </Pressable>
        <SmallButtonWidget label="Later" />
      </View>
      <HeaderWidget title="Stores near you" />
    </View>
  );
}

function KitDemoScreen() {
  // The holder belongs to this screen and is not in the app-wide registry. The second function
  // starts the first page's fetch; its promise is not awaited, and errors go to the dialog
  // callback.
  const rows = useLocalHolder(
    () => new KitDemoProvider('kit'),
    (h) => void h.fetchListData(showAppErrorDialog),
  );
  const loadMore = () => void rows.fetchListData(showAppErrorDialog);

  // canLoadMore is passed as a function, so it is read when the check is made and not fixed at
  // render time. Cards alternate by index: even rows show a rating, odd rows a contact. The
  // message button flag is set where index % 4 is 1, so rows 1, 5 and 9 have it, all of them
  // contact cards.
  const list = withLoadMore(
    <FlashList
      testID="kit-demo-list"
      data={rows.list}
      keyExtractor={(r) => String(r.id)}
      contentContainerStyle={styles.listEnd}
      ListHeaderComponent={Showcase}
      ListFooterComponent={
        rows.isLoading ? (
          <View style={styles.footer}>
            <ProgressWidget />
          </View>
        ) : null
      }
      renderItem={({ item, index }) => (
        <View style={styles.row} testID={`kit-row-${item.id}`}>
          <StoreCardWidget
            type={index % 2 === 0 ? EnumStoreCardType.cardWithRating : EnumStoreCardType.cardWithContact}
            imageUrl={item.image}
            name={item.name}
            subtitle={item.subtitle}
            rating={item.rating}
            phoneNumber={item.phone}
            latitude={item.latitude}
            longitude={item.longitude}
            showMessage={index % 4 === 1}
          />
        </View>
      )}
    />,
    () => rows.canLoadMore,
    loadMore,
  );

  // Page 1 counts as loading even when isLoading is false. With no rows on page 1 the flag passed
  // is therefore still true; it turns false only once the page has moved on and no fetch is
  // running.
  const body = orShowEmptyWidget(
    <AppPullToRefreshWidget
      onRefresh={async () => {
        // Reset comes first because the fetch reads the page number when it runs; done afterwards,
        // it would act on the rows just loaded.
        rows.reset();
        // Awaited so that the refresh promise lasts as long as the fetch.
        await rows.fetchListData(showAppErrorDialog);
      }}
    >
      {list}
    </AppPullToRefreshWidget>,
    rows.list,
    { isLoading: rows.isLoading || rows.page === 1 },
  );

  // The shimmer wraps the body only while there are no rows. Later pages leave the rows in place
  // and show the spinner in the list's footer.
  return (
    <View testID="screen-KitDemoScreen" style={styles.page}>
      <MyAppBar title="Shared views" />
      <View style={styles.fill}>{rows.list.length === 0 ? showShimmer1(body, rows) : body}</View>
      <SortFilterBottomBar />
    </View>
  );
}

export const kitDemoRoute = { screen: KitDemoScreen };

// the browser tests open the screen from outside
if (typeof window !== 'undefined') {
  // Set as a side effect of importing this file. The cast is needed because the window type has no
  // such property.
  (window as unknown as { __zolvetKitDemo?: { open(): void } }).__zolvetKitDemo = {
    open: () => pushNamed('/kit_demo'),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  showcase: { paddingTop: 12, rowGap: 16 },
  chipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  products: { paddingHorizontal: 16 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  gap12: { width: 12 },
  row: { paddingHorizontal: 16, paddingTop: 12 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  listEnd: { paddingBottom: 12 },
});
