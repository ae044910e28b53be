/*
 * Shows the ads of one sub-category under a draggable sheet that holds the classifieds menu. The
 * screen creates the providers and starts their first loads, then hands them down as one bundle.
 * The sheet part listens to the categories, the result area to the ads and the banners, so an
 * answer redraws the part that shows it. Ads, banner strip and end space are flattened into one
 * list of rows, which scroll together. Filtering and reloading both go through the listing
 * provider, which drops its page position before it fetches again.
 */
import { useState } from 'react';
import { FlatList, PixelRatio, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import {
  AnimationControllerValue,
  RubberAnimationControllerCustom,
} from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import type { TickerProvider } from '../../../ui/bottom_sheet/frame_ticker';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { orShowAllEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { BrandProvider } from '../brand_provider';
import { ClassifiedCategoryProvider } from '../classifieds_category/classified_category_provider';
import type { SubCategoryArguments } from '../classifieds_routes';
import { adIdText, adPlace, adPrice } from '../models/ad_summary';
import type { IFilterListItems } from '../models/filter_listing_model';
import { ClassifiedsBottomSheet } from '../utils/widgets/classifieds_bottomsheet';
import { AdCard, AdHeart, AdRow, pairsOf, useGridCell } from '../widgets/ad_card';
import { isClassifiedFilterArgs, type ClassifiedFilterArgs } from './classified_filter_args';
import { showClassifiedsFilterDialog } from './classifieds_filter_dialog';
import { FilterBannerProvider } from './filter_banner_provider';
import { FilterListingProvider } from './filter_listing_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_ADS = 'Sorry no profiles available currently';

/**
 * One handler for the first loads, further pages, filtering and reloading, so a failure in any of
 * them is reported in the same dialog.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The listing's grids: (screen width / 185) / 2, width to height. */
export const listingGridRatio = (width: number) => width / 185 / 2;

/**
 * The providers the screen owns, passed down unsubscribed: each child calls useProvider on the
 * ones whose changes it must draw.
 */
interface ListingHolders {
  subCategoryId: string;
  listing: FilterListingProvider;
  banners: FilterBannerProvider;
  categories: ClassifiedCategoryProvider;
  hearts: AddFavProvider;
}

/** The ads of one sub-category with their count, "Filter & Sort", the banners and the menu sheet. */
export function FilterListingScreen({ args }: { args?: SubCategoryArguments }) {
  // Without route arguments the id is "", and the brand and ad requests are still made with it.
  const subCategoryId = args?.id ?? '';
  // the button's brands; the dialog loads its own at each opening
  useLocalHolder(
    () => new BrandProvider({ subcategoryId: subCategoryId }),
    (b) => void b.fetchListData(showError),
  );
  const categories = useLocalHolder(
    () => new ClassifiedCategoryProvider(),
    (c) => void c.fetchListData(showError),
  );
  const listing = useLocalHolder(
    () => new FilterListingProvider(subCategoryId),
    (l) => void l.fetchListData(showError),
  );
  // Has no first load here; the cards' hearts read it and toggle it by ad id.
  const hearts = useLocalHolder(() => new AddFavProvider());
  // Loads independently of the ads. Until its answer arrives the banner list is empty and the rows
  // close up without a strip.
  const banners = useLocalHolder(
    () => new FilterBannerProvider(),
    (b) => void b.fetchFromAPIService(showError),
  );
  const holders = { subCategoryId, listing, banners, categories, hearts };
  return (
    <View testID="screen-FilterListingScreen" style={styles.page}>
      <ViewAdsMainScreen title={args?.title ?? ''} holders={holders} />
    </View>
  );
}

/** The listing's sheet: lowest (where it starts) 280 physical pixels, then 0.53 and the top. */
function viewAdsSheetController(
  ticker: TickerProvider,
  windowPhysicalHeight: number,
): RubberAnimationControllerCustom {
  // The bounds are fractions of the window height, so the fixed 280 pixels must be divided by a
  // height in the same physical unit. In a window 2400 pixels high this gives about 0.117.
  const low = 280 / windowPhysicalHeight;
  return new RubberAnimationControllerCustom({
    tickerProvider: ticker,
    durationMs: 200,
    lowerBoundValue: new AnimationControllerValue(low),
    halfBoundValue: new AnimationControllerValue(0.53),
    upperBoundValue: new AnimationControllerValue(1.0),
    initialValue: low,
  });
}

function ViewAdsMainScreen({ title, holders }: { title: string; holders: ListingHolders }) {
  // React Native reports the window in density-independent units; the pixel ratio turns them into
  // physical ones, e.g. 800 at ratio 3 is 2400. Passing the plain 800 would make the resting sheet
  // three times as high.
  const physicalHeight = useWindowDimensions().height * PixelRatio.get();
  const controller = useRubberAnimationController((ticker) => viewAdsSheetController(ticker, physicalHeight));
  const categories = useProvider(holders.categories);
  return (
    <View style={styles.page}>
      <MyAppBar title={title} />
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<ViewAdsLowerLayer holders={holders} />}
        upperLayer={
          <ClassifiedsBottomSheet
            categoryList={categories.list}
            imageBaseUrl={categories.imageBaseUrl}
            // the favourites may have changed: the listing starts again at its first page
            onFavouritesClosed={() => void holders.listing.reload(showError)}
          />
        }
        header={
          <BottomSheetHeader hint="Search Classifieds" countryName="" module={EnumModuleType.Classifieds} />
        }
        headerHeight={77}
        dragFriction={0.52}
        showAddButton={false}
      />
    </View>
  );
}

/**
 * `kind` selects how a row is drawn. `from` is the position of the row's first ad in the whole
 * listing, not within its own part, so card numbers run on across the banner strip.
 */
type ListingRow =
  | { kind: 'ads'; key: string; ads: IFilterListItems[]; from: number }
  | { kind: 'banners'; key: string }
  | { kind: 'end'; key: string };

/** The result area's rows: the first ads in pairs, the banner strip (when any), the rest, the end. */
export function listingRows(
  first: readonly IFilterListItems[],
  second: readonly IFilterListItems[],
  hasBanners: boolean,
): ListingRow[] {
  // With two first ads, banners and three more ads the rows are f0 (from 0), banners, s0 (from 2),
  // s1 (from 4) and end.
  const rows: ListingRow[] = pairsOf(first).map((ads, i) => ({
    kind: 'ads',
    key: `f${i}`,
    ads,
    from: i * 2,
  }));
  if (hasBanners) rows.push({ kind: 'banners', key: 'banners' });
  // Counting starts after the first ads. The "s" prefix keeps these keys apart from the "f" keys,
  // since both parts number their pairs from 0 and the list needs unique keys.
  pairsOf(second).forEach((ads, i) =>
    rows.push({ kind: 'ads', key: `s${i}`, ads, from: first.length + i * 2 }),
  );
  // Added even when there are no ads, so the row count can't tell whether the listing is empty;
  // the result area checks the first ads instead.
  rows.push({ kind: 'end', key: 'end' });
  return rows;
}

function ViewAdsLowerLayer({ holders }: { holders: ListingHolders }) {
  const listing = useProvider(holders.listing);
  const banners = useProvider(holders.banners);
  // The ratio is width to height: a screen 370 wide gives 370 / 185 / 2 = 1, a square cell, and
  // wider screens give flatter ones.
  const cell = useGridCell(listingGridRatio);
  // The filter last applied, handed back to the dialog at its next opening; null until one has
  // been applied.
  const [lastApplied, setLastApplied] = useState<ClassifiedFilterArgs | null>(null);

  const openFilter = async () => {
    const result = await showClassifiedsFilterDialog(holders.subCategoryId, lastApplied);
    // A dialog closed with anything but filter arguments leaves the remembered filter and the
    // listing as they were.
    if (!isClassifiedFilterArgs(result)) return;
    setLastApplied(result);
    void holders.listing.applyFilter(holders.subCategoryId, result, showError);
  };

  // `index` is the position in the whole listing and goes into the test ids: the second ad of a
  // row with from 2 is listing-card-3.
  const card = (ad: IFilterListItems, index: number) => {
    const id = adIdText(ad);
    const testID = `listing-card-${index}`;
    // The picture prefix and the currency come from the provider, which takes them from the latest
    // page, so they also apply to cards of earlier pages. Absent texts become "" rather than
    // showing "null".
    return (
      <AdCard
        testID={testID}
        content={{
          picture: `${listing.imageBaseUrl ?? ''}${ad.image ?? ''}`,
          name: ad.name ?? '',
          year: ad.year == null ? '' : String(ad.year),
          place: adPlace(ad),
          price: adPrice(listing.currency, ad),
        }}
        onTap={() => pushNamed('/classified_details_screen', { id })}
        heart={
          <AdHeart
            testID={`${testID}-heart`}
            adId={id}
            hearts={holders.hearts}
            onPress={() => void toggleAdFavourite(holders.hearts, id)}
          />
        }
      />
    );
  };

  // Both callbacks read the provider when they are called, not when the list is drawn. Fetching
  // without a reset continues from the current page position, and the new ads join the part below
  // the banners.
  const results = withLoadMore(
    <FlatList<ListingRow>
      testID="listing-results"
      data={listingRows(listing.firstList, listing.secondList, banners.bannerList.length > 0)}
      keyExtractor={(row) => row.key}
      alwaysBounceVertical
      contentContainerStyle={styles.results}
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'ads':
            return (
              <View style={styles.gridRow}>
                <AdRow cell={cell} cells={row.ads.map((ad, i) => card(ad, row.from + i))} />
              </View>
            );
          case 'banners':
            return (
              <View testID="listing-banners" style={styles.banners}>
                <BannerCarousel
                  banners={banners.bannerList}
                  imageBaseUrl={banners.bannerBaseUrl ?? ''}
                  module={EnumModuleType.Classifieds}
                  viewportFraction={0.93}
                  enlargeCenterPage
                  height={165}
                  duration={4000}
                />
              </View>
            );
          case 'end':
            return <View style={styles.end} />;
        }
      }}
    />,
    () => listing.canDownloadMore,
    () => void listing.fetchListData(showError),
  );

  // Emptiness is judged by the first ads because a reset clears just those; the ads below the
  // banners stay until the next answer and would hide an empty result. The loading flag goes along
  // with it, as the first ads are also empty while a reload is under way.
  return (
    <View style={styles.page}>
      {showProgressOnCenter(
        <View style={styles.page}>
          <View style={styles.divider} />
          <View style={styles.header}>
            <AppText testID="listing-count" style={textStyle(17, 700, AppColors.textPrimary)}>
              {`${listing.totalCount} Results`}
            </AppText>
            <Pressable
              testID="listing-filter"
              accessibilityRole="button"
              onPress={() => void openFilter()}
              style={styles.filter}
            >
              <SvgAsset path="assets/svgs/filter1.svg" height={15} width={16} />
              <AppText style={textStyle(15, 600, AppColors.navy)}>Filter & Sort</AppText>
            </Pressable>
          </View>
          <View style={styles.page}>
            {orShowAllEmptyWidget(results, listing.firstList.length === 0, listing.isLoading, NO_ADS)}
          </View>
        </View>,
        holders.listing,
      )}
    </View>
  );
}

/**
 * `page` is used at several nested levels: its flex: 1 passes the available height down, which the
 * FlatList needs in order to scroll. `end` leaves 160 units of blank space after the last ad.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  divider: { height: 1, backgroundColor: AppColors.dividerSoft },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  results: { paddingTop: 4 },
  gridRow: { paddingHorizontal: 18, paddingBottom: 10 },
  banners: { paddingTop: 25, paddingBottom: 15 },
  end: { height: 160 },
});
