/*
 * Shows one business category's page, with content from three separate requests drawn below and
 * inside a sliding sheet. CategoryScreen creates the three holders and starts their first loads.
 * CategoryMainScreen places the sheet and its tray, and CategoryLowerLayer draws the scrolling
 * content. Reloads go through navigateRefresh, which first waits for the page it opened, if any,
 * and then asks all three holders again. Without a category id only the tray's categories load,
 * and the reload paths do nothing.
 */
import { useCallback } from 'react';
import { Dimensions, PixelRatio, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { SessionState } from '../../../core/config/config';
import { debugLog } from '../../../core/logging/app_log';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import { standardSheetController } from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { orShowAllEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { showShimmer } from '../../../ui/extensions/shimmer';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { HomeCategoryProvider } from '../../home/home_category_provider';
import { DrawerMenuButton, WithDrawer } from '../../menu/public/with_drawer';
import { BottomSheetUpperLayer } from '../category_tray/bottom_sheet_upper_layer';
import { DirectoryBannerStrip } from '../directory_home/directory_banner_strip';
import { useAfterDrawerSlide } from '../directory_home/drawer_slide';
import { ProfileCard, ProfileGrid } from '../directory_home/profile_card';
import { openBusinessProfile } from '../locavi/locavi_actions';
import { CategoryProvider } from '../sub_category/category_provider';
import { CategoryList, Subcategory } from './category_cards';
import { CategoryHomeProvider } from './category_home_provider';

/**
 * Discards the dialog's promise, so a failing load does not wait for the user to close the
 * message.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

export const NO_ITEMS = 'You have no items';

/** The page's three loading holders. */
export interface CategoryHolders {
  /**
   * Feeds the strip of sub category cards at the top of the page, with its own image address.
   */
  subCategories: CategoryProvider;
  /**
   * Feeds the featured profiles, the banners and the rows; its loading state and lists also decide
   * between content and the empty text.
   */
  home: CategoryHomeProvider;
  /**
   * Feeds the tray in the sheet. Its request takes no category id, so it loads even when the page
   * has none.
   */
  categories: HomeCategoryProvider;
}

/** Where a reload of the page comes from. */
export type RefreshAction = 'Filter' | 'Featured' | 'Drawer';

/** Both lists are empty (the banners and the strip do not count). */
export function checkAllItemsAreEmpty(first: readonly unknown[], second: readonly unknown[]): boolean {
  // One filled list is enough to count as content: 0 featured profiles and 3 rows give false, 0
  // and 0 give true.
  return first.length === 0 && second.length === 0;
}

/**
 * Opens a sub category's full list or the featured list and waits until it closes (nothing
 * for "Drawer"), then loads the page's three holders again, side by side.
 */
export async function navigateRefresh(
  holders: CategoryHolders,
  action: RefreshAction,
  categoryId: number,
  { subId, title }: { subId?: number | null; title?: string | null } = {},
): Promise<void> {
  // "Filter" without a sub category id matches neither branch, so no page opens and the reload
  // starts at once, as for "Drawer".
  if (action === 'Filter' && subId != null) {
    await pushNamedForResult('/filter_screen', { title, subId });
  } else if (action === 'Featured') {
    // This route takes the bare category id as its argument, not an object like the filter route.
    await pushNamedForResult('/more_featured_screen', categoryId);
  }
  // None of the three loads is awaited: the returned promise completes once they have started, and
  // one failing does not hold back the others. Mind the argument order, which differs between
  // getCategory and getCategoryHome.
  void holders.subCategories.getCategory(showError, categoryId);
  holders.categories.getHomeCategory(showError);
  void holders.home.getCategoryHome(categoryId, showError);
}

/**
 * A business category's page ("/subcategory_screen"): its sub categories, featured profiles,
 * banners and a row per sub category, behind the sheet with the search field and the tray.
 */
export function CategoryScreen({ args }: ScreenProps<'/subcategory_screen'>) {
  const categoryId = args?.id ?? null;
  debugLog('categoryId :', categoryId);
  const subCategories = useLocalHolder(
    () => new CategoryProvider(),
    (h) => {
      if (categoryId != null) void h.getCategory(showError, categoryId);
    },
  );
  const home = useLocalHolder(
    () => new CategoryHomeProvider(),
    (h) => {
      // The request needs a real number as id. Without one nothing is sent and the holder keeps
      // its initial empty lists.
      if (categoryId != null) void h.getCategoryHome(categoryId, showError);
    },
  );
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (h) => h.getHomeCategory(showError),
  );
  return (
    <View testID="screen-CategoryScreen" style={styles.page}>
      <WithDrawer>
        <CategoryMainScreen
          holders={{ subCategories, home, categories }}
          categoryId={categoryId}
          name={args?.name ?? null}
          moduleType={args?.moduleType ?? EnumModuleType.All}
        />
      </WithDrawer>
    </View>
  );
}

function CategoryMainScreen({
  holders,
  categoryId,
  name,
  moduleType,
}: {
  holders: CategoryHolders;
  categoryId: number | null;
  name: string | null;
  moduleType: EnumModuleType;
}) {
  // "Drawer" opens no page, so the slide leads straight to the reload. The callback keeps its
  // identity while the same holders object and id are passed in.
  useAfterDrawerSlide(
    useCallback(() => {
      if (categoryId != null) void navigateRefresh(holders, 'Drawer', categoryId);
    }, [holders, categoryId]),
  );
  // Window height comes in density-independent units, so multiplying by the pixel ratio gives
  // physical pixels: 800 at a ratio of 3 becomes 2400.
  const controller = useRubberAnimationController((ticker) =>
    standardSheetController(ticker, Dimensions.get('window').height * PixelRatio.get()),
  );
  // Subscribing here redraws the tray when the categories arrive, since the tray only receives
  // plain lists and does not listen itself.
  const categories = useProvider(holders.categories);
  const session = useProvider(SessionState.instance);
  // The "Category" tag makes a tapped category replace this page instead of stacking another on
  // top. That path returns before onReturn would run, so none is passed.
  const tray = showProgressOnCenter(
    <BottomSheetUpperLayer
      categoryList={categories.categoryList}
      baseImgUrl={categories.categoryImgUrl}
      routeTag="Category"
      module={moduleType}
    />,
    holders.categories,
    { opacity: 0, progressColor: '#FFFFFF' },
  );
  return (
    <View style={styles.page}>
      <MyAppBar title={name ?? ''} actions={<DrawerMenuButton />} />
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<CategoryLowerLayer holders={holders} categoryId={categoryId} />}
        upperLayer={tray}
        header={
          <BottomSheetHeader
            hint="What’re you looking for in "
            countryName={session.countryName ?? ''}
            module={moduleType}
          />
        }
        headerHeight={77}
        dragFriction={0.52}
      />
    </View>
  );
}

/** The page's content under the sheet. */
export function CategoryLowerLayer({
  holders,
  categoryId,
}: {
  holders: CategoryHolders;
  /**
   * Null turns both "see more" actions into no-ops, because navigateRefresh needs a number.
   */
  categoryId: number | null;
}) {
  const home = useProvider(holders.home);
  const strip = useProvider(holders.subCategories);
  // For "Featured" no sub is given; the undefined then falls back to the empty default object in
  // navigateRefresh.
  const refresh = (action: RefreshAction, sub?: { subId: number | null; title: string | null }) => {
    if (categoryId != null) void navigateRefresh(holders, action, categoryId, sub);
  };
  // The featured and banner blocks are left out while their lists are empty, so no title stands
  // over nothing. Image addresses differ by source: featured cards and rows share the home
  // holder's profile address, banners use its banner address, and the strip uses the one from its
  // own holder.
  const page = (
    <ScrollView
      testID="category-page"
      bounces
      alwaysBounceVertical
      // the pull shows the indicator and loads nothing
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => {}} />}
    >
      <CategoryList
        subCategories={strip.subCategories}
        baseImgUrl={strip.baseImgUrl}
        onTap={(sub) => {
          // A tap in the strip opens the list without waiting for it, so the page does not reload
          // on return. A row's "see more" opens the same route through refresh and does reload. A
          // sub category without an id ignores the tap.
          if (sub.id != null) pushNamed('/filter_screen', { title: sub.name, subId: sub.id });
        }}
      />
      {home.featuredList.length > 0 ? (
        <View testID="category-featured">
          <TitleWidget title="Featured Profile" showSeeMore onSeeMore={() => refresh('Featured')} />
          <ProfileGrid
            testID="featured-grid"
            items={home.featuredList}
            renderCard={(item, i) => (
              <ProfileCard
                testID={`featured-grid-${i}`}
                item={item}
                baseImgUrl={home.baseImgUrl}
                favourite={false}
                heartBusy={false}
                phone={false}
                onTap={() => void openBusinessProfile(item, { withFavourites: false })}
              />
            )}
          />
        </View>
      ) : null}
      {home.bannerList.length > 0 ? (
        <View style={styles.banners}>
          <DirectoryBannerStrip
            banners={home.bannerList}
            imageBaseUrl={home.bannerImgBaseUrl}
            routeFrom="category"
          />
        </View>
      ) : null}
      <View style={styles.gap20} />
      <Subcategory
        items={home.subCateItemList}
        baseImgUrl={home.baseImgUrl}
        onSeeMore={(sub) => refresh('Filter', { subId: sub.id, title: sub.name })}
        onProfile={(p) => void openBusinessProfile(p, { withFavourites: false })}
      />
      <View style={styles.end} />
    </ScrollView>
  );
  // The loading flag goes in beside the empty check because both lists also start out empty,
  // before any answer has come. A failed reload leaves the earlier lists in place, so the check
  // still sees the old content.
  return showShimmer(
    orShowAllEmptyWidget(
      page,
      checkAllItemsAreEmpty(home.featuredList, home.subCateItemList),
      home.isLoading,
      NO_ITEMS,
    ),
    holders.home,
  );
}

/**
 * The end spacer adds 100 of empty space below the last row, more than the sheet header's height
 * of 77.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  banners: { marginTop: 10 },
  gap20: { height: 20 },
  end: { height: 100 },
});
