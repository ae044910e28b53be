/*
 * Builds the directory's start page from holders that live as long as the screen. `BusinessHome`
 * creates them and starts their loads, then passes them down through a memoised page, and the
 * parts below subscribe to just the holders they draw. One refresh function serves both the
 * country stream and the return from a category. The hearts join two sources: the app-wide
 * favourites say which are filled, the screen's own `AddBdFavProvider` which are busy.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { SessionState } from '../../../core/config/config';
import { CountryRefreshProvider } from '../../../core/providers/base_refresh_provider';
import { useLocalHolder, useProvider, useWatchParts } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import {
  standardSheetController,
  type RubberAnimationControllerCustom,
} from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { DirectoryFavProvider } from '../../../core/favourites/directory_fav_provider';
import { AddBdFavProvider } from '../../favourites/public/favourites';
import { HomeCategoryProvider } from '../../catalog/home_category_provider';
import { WithDrawer } from '../../menu/public/with_drawer';
import { BottomSheetUpperLayer } from '../category_tray/bottom_sheet_upper_layer';
import { openBusinessProfile } from '../locavi/locavi_actions';
import { BusinessLowerLayer } from './business_lower_layer';
import {
  addBusinessProfile,
  openPremiumProfile,
  refreshDirectoryHome,
  toggleDirectoryHeart,
  type DirectoryHomeHolders,
} from './directory_home_actions';
import { DirectoryHomeProvider } from './directory_home_provider';
import { LatestDealCarousel } from './latest_deal_carousel';
import { ProfileCard, ProfileGrid, type ProfileCardItem } from '../../../ui/cards/profile_card';
import { RecentProfileProvider } from './recent_profile_provider';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Kept at module level so that its identity never changes and the hooks below needn't list it as a
 * dependency. `void` drops the dialog's promise: nobody waits for the dialog to close.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The business directory's start page ("/business_home"): banners, latest deals, premium and
 * recently viewed profiles behind a sheet with the search field and the category tray. It loads
 * again after a country change and after a category opened from the tray has closed.
 */
export function BusinessHome(_props: { args?: undefined }) {
  // started in this order: the home, the recently viewed profiles, the categories
  const directory = useLocalHolder(
    () => new DirectoryHomeProvider(),
    (h) => void h.getDirectoryHome(showError),
  );
  const recent = useLocalHolder(
    () => new RecentProfileProvider(),
    (h) => void h.getRecentProfile(showError),
  );
  const categories = useLocalHolder(
    () => new HomeCategoryProvider(),
    (h) => h.getHomeCategory(showError),
  );
  // No start function here, as hearts have nothing to load when the screen opens. Both grids get
  // this one holder, so a business that shows in each is busy in both while its heart is being
  // toggled.
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  // The state initialiser runs once, so the same object is passed on every redraw. A fresh literal
  // would defeat the `memo` on `BusinessPage` and change `refreshData` each time, which would
  // subscribe to the country stream anew.
  const [holders] = useState<DirectoryHomeHolders>(() => ({ directory, recent, categories }));
  return <BusinessPage holders={holders} hearts={hearts} />;
}

// The screen draws again whenever one of its holders notifies (each load starts and ends); the
// page is memoised, so that only the parts that watch a holder draw again, not the whole screen.
const BusinessPage = memo(function BusinessPage({
  holders,
  hearts,
}: {
  holders: DirectoryHomeHolders;
  hearts: AddBdFavProvider;
}) {
  return (
    <View testID="screen-BusinessHome" style={styles.page}>
      <WithDrawer routeFrom="Directory">
        <BusinessMain holders={holders} hearts={hearts} />
      </WithDrawer>
    </View>
  );
});

function BusinessMain({ holders, hearts }: { holders: DirectoryHomeHolders; hearts: AddBdFavProvider }) {
  // React Native gives the window height in density-independent units; the pixel ratio turns it
  // into physical pixels, so 800 at a ratio of 3 is passed as 2400.
  const controller = useRubberAnimationController((ticker) =>
    standardSheetController(ticker, Dimensions.get('window').height * PixelRatio.get()),
  );
  // Watched for the country name in the sheet's header, which is redrawn when the session
  // notifies.
  const session = useProvider(SessionState.instance);
  // Reloads through the holders already on screen instead of creating new ones, so the widgets
  // watching them stay subscribed.
  const refreshData = useCallback(() => refreshDirectoryHome(holders, showError), [holders]);
  // What `listen` returns becomes the effect's cleanup, which ends the subscription when the page
  // goes away. The inner arrow keeps the event's value from reaching `refreshData`.
  useEffect(() => CountryRefreshProvider.instance.streamRefresh.listen(() => refreshData()), [refreshData]);
  const tray = <HomeTray holders={holders} controller={controller} onReturn={refreshData} />;
  return (
    <View style={styles.page}>
      <MyAppBar title="Business Directory" />
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<HomeLowerLayer holders={holders} hearts={hearts} />}
        upperLayer={tray}
        header={
          <BottomSheetHeader
            hint="What’re you looking for in "
            countryName={session.countryName ?? ''}
            module={EnumModuleType.Bd}
          />
        }
        headerHeight={77}
        dragFriction={0.52}
        onAddTap={() => void addBusinessProfile()}
      />
    </View>
  );
}

/** The category tray, drawing only what the sheet shows until the sheet first moves. */
function HomeTray({
  holders,
  controller,
  onReturn,
}: {
  holders: DirectoryHomeHolders;
  controller: RubberAnimationControllerCustom;
  onReturn: () => void;
}) {
  // Watching here rather than in `BusinessMain` confines the redraws of a category load to the
  // tray.
  const categories = useProvider(holders.categories);
  const moved = useMovedOnce(controller);
  return showProgressOnCenter(
    <BottomSheetUpperLayer
      categoryList={categories.categoryList}
      baseImgUrl={categories.categoryImgUrl}
      routeTag="Business"
      module={EnumModuleType.Bd}
      onReturn={onReturn}
      sheetMoved={moved}
    />,
    holders.categories,
    { opacity: 0, progressColor: AppColors.white },
  );
}

/** True from the sheet's first move on. */
function useMovedOnce(controller: RubberAnimationControllerCustom): boolean {
  // Goes from false to true once and never back, so the tray doesn't return to its reduced drawing
  // when the sheet comes to rest.
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    // The first move sets the flag, the effect's cleanup drops the listener, and the rerun stops
    // here. Later moves of the sheet therefore cost this component nothing.
    if (moved) return;
    return controller.addListener(() => setMoved(true));
  }, [controller, moved]);
  return moved;
}

/** The content under the sheet; the list watches the home's loads, the grids what they show. */
function HomeLowerLayer({ holders, hearts }: { holders: DirectoryHomeHolders; hearts: AddBdFavProvider }) {
  // The array names the parts that cause a redraw. A further field of the holder used below must
  // be added to it, or the grid keeps showing the old value.
  const recent = useWatchParts(holders.recent, (r) => [r.recentProfileList, r.baseImgUrl]);
  const directory = useWatchParts(holders.directory, (d) => [d.trendingProfileList, d.baseImgUrl]);
  // The grids are created here, so their data comes from the watches above, while
  // `BusinessLowerLayer` decides whether and where each one appears.
  return (
    <BusinessLowerLayer
      directory={holders.directory}
      recent={recent.recentProfileList}
      slots={{
        latestDeals: <LatestDealCarousel directory={holders.directory} />,
        premiumGrid: (
          <HeartGrid
            testID="premium-grid"
            items={directory.trendingProfileList}
            baseImgUrl={directory.baseImgUrl}
            hearts={hearts}
            onTap={(item) => void openPremiumProfile(item)}
          />
        ),
        recentGrid: (
          <HeartGrid
            testID="recent-grid"
            items={recent.recentProfileList}
            baseImgUrl={recent.baseImgUrl}
            hearts={hearts}
            onTap={(item) => void openBusinessProfile(item)}
          />
        ),
      }}
    />
  );
}

/** A grid whose hearts follow `DirectoryFavProvider`, so every card of one business agrees. */
function HeartGrid({
  testID,
  items,
  baseImgUrl,
  hearts,
  onTap,
}: {
  testID: string;
  items: readonly ProfileCardItem[];
  baseImgUrl: string | null;
  hearts: AddBdFavProvider;
  onTap: (item: ProfileCardItem) => void;
}) {
  const favourites = useProvider(DirectoryFavProvider.instance);
  // The result is unused on purpose: the call subscribes the grid, so that `isToggling` is read
  // again when a toggle starts or ends.
  useProvider(hearts);
  return (
    <ProfileGrid
      testID={testID}
      items={items}
      renderCard={(item, i) => {
        // Favourites are looked up by text, so a numeric 42 becomes "42". An item without an id is
        // never shown as a favourite.
        const id = item.id == null ? null : String(item.id);
        // The heart's tap passes on the item's id as it came, not the text form used for the
        // lookups.
        return (
          <ProfileCard
            testID={`${testID}-${i}`}
            item={item}
            baseImgUrl={baseImgUrl}
            favourite={id != null && favourites.isFavourite(id)}
            heartBusy={hearts.isToggling(id)}
            onTap={() => onTap(item)}
            onHeart={() => void toggleDirectoryHeart(hearts, item.id)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
