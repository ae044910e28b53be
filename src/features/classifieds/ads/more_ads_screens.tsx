/*
 * Shows the full lists of featured and popular ads through one shared page component. Each
 * exported screen makes its own provider, starts the first load and passes down what opening an ad
 * does. The page draws the provider's ads two to a row, each with a heart, and asks the same
 * provider for further pages as the user scrolls. Opening an ad or moving the side menu starts the
 * list again from its first page, and failed loads go to the app's error dialog.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { showShimmer } from '../../../ui/extensions/shimmer';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { DrawerMenuButton, useReadDrawer, WithDrawer } from '../../menu/public/with_drawer';
import type { MoreFeaturedClassifiedFeauredParams } from '../classifieds_routes';
import type { IMoreItems } from '../models/more_ads_models';
import { eventNameOf } from '../utils/widgets/classifieds_bottomsheet';
import { AdCard, AdHeart, AdRow, pairsOf, useGridCell } from '../widgets/ad_card';
import { MoreFeatureClassifiedProvider, MorePopularAdProvider } from './more_ads_providers';
import { AppColors } from '../../../ui/styles/colors';

export const NO_PROFILE = 'No profile available currently';
/** How long the side menu takes to open or close; the list loads again once it has. */
const DRAWER_SLIDE_MS = 350;

const showError: ShowError = (message) => void showAppErrorDialog(message);

/**
 * Names the two concrete providers because the base class they share is not exported from its
 * file.
 */
type MoreList = MoreFeatureClassifiedProvider | MorePopularAdProvider;

/** Every featured ad (near the place, when opened from the nearby tab). */
export function MoreClassifiedFeatured({ args }: { args: MoreFeaturedClassifiedFeauredParams }) {
  const list = useLocalHolder(
    () => new MoreFeatureClassifiedProvider(args.isNearby ? 1 : null),
    (l) => void l.fetchListData(showError),
  );
  return (
    <MorePage
      testID="screen-MoreClassifiedFeatured"
      title={args.isNearby ? 'Classifieds Locavi' : 'Featured classifieds'}
      list={list}
      onOpen={async (ad) => {
        // The refresh waits until the details screen has given its result, so a heart changed
        // there is read back: each featured page writes its ads' favourite flags into the shared
        // registry.
        await pushNamedForResult('/classified_details_screen', { id: idOf(ad) });
        void list.refresh(showError);
      }}
    />
  );
}

/** Every popular ad. */
export function MorePopularAdScreen(_props: { args?: undefined }) {
  const list = useLocalHolder(
    () => new MorePopularAdProvider(),
    (l) => void l.fetchListData(showError),
  );
  return (
    <MorePage
      testID="screen-MorePopularAdScreen"
      title="Popular Ads"
      list={list}
      onOpen={(ad) => {
        void FirebaseAnalyticsHelper.logEvent(eventNameOf('ad_', ad.iName), {
          params: { screen: 'More Popular Ad screen', id: idOf(ad) },
        });
        // Nothing is awaited here, unlike on the featured page: the list starts again while the
        // details screen opens.
        pushNamed('/classified_details_screen', { id: idOf(ad) });
        void list.refresh(showError);
      }}
    />
  );
}

/**
 * The id as the text that routes and hearts take: 11 becomes "11", and an ad without an id gives
 * an empty text.
 */
const idOf = (ad: IMoreItems) => (ad.iId == null ? '' : String(ad.iId));

/**
 * Split from `FeaturedMain` so that the latter sits inside `WithDrawer`, whose drawer it reads
 * through `useRefreshAfterDrawer`.
 */
function MorePage({
  testID,
  title,
  list,
  onOpen,
}: {
  testID: string;
  title: string;
  list: MoreList;
  onOpen: (ad: IMoreItems) => void | Promise<void>;
}) {
  // One holder for the whole page, handed to every card's heart.
  const hearts = useLocalHolder(() => new AddFavProvider());
  return (
    <View testID={testID} style={styles.page}>
      <WithDrawer>
        <FeaturedMain title={title} list={list} hearts={hearts} onOpen={onOpen} />
      </WithDrawer>
    </View>
  );
}

/** Loads the list again from its first page each time the side menu has opened or closed. */
function useRefreshAfterDrawer(list: MoreList): void {
  const drawer = useReadDrawer();
  useEffect(() => {
    // The last state seen. The drawer's listeners may be called without the menu having opened or
    // closed, and comparing with this keeps such calls from reloading the list.
    let wasOpen = drawer.isDrawerOpen;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const stop = drawer.addListener(() => {
      if (drawer.isDrawerOpen === wasOpen) return;
      wasOpen = drawer.isDrawerOpen;
      // A new move replaces the waiting reload: a menu opened at 0 ms and closed at 200 ms gives
      // one reload, at 550 ms.
      if (timer != null) clearTimeout(timer);
      timer = setTimeout(() => void list.refresh(showError), DRAWER_SLIDE_MS);
    });
    // Drops a waiting reload too, so that none starts for a page that has gone or for a list that
    // was replaced.
    return () => {
      if (timer != null) clearTimeout(timer);
      stop();
    };
  }, [drawer, list]);
}

function FeaturedMain({
  title,
  list: holder,
  hearts,
  onOpen,
}: {
  title: string;
  list: MoreList;
  hearts: AddFavProvider;
  onOpen: (ad: IMoreItems) => void | Promise<void>;
}) {
  useRefreshAfterDrawer(holder);
  const list = useProvider(holder);
  const cell = useGridCell((width) => width / 400);
  // Both lists share this component; the flag only decides what happens to an ad without a
  // picture.
  const featured = holder instanceof MoreFeatureClassifiedProvider;
  // `index` counts ads over the whole list, not rows: the second ad of row 3 gets 3 * 2 + 1 = 7,
  // hence "more-card-7".
  const card = (ad: IMoreItems, index: number) => {
    const id = idOf(ad);
    const testID = `more-card-${index}`;
    const image = ad.iImage ?? '';
    return (
      <AdCard
        testID={testID}
        content={{
          // the featured page shows its place-holder for an ad without a picture
          picture: featured && image === '' ? null : `${list.imageBaseUrl ?? ''}${image}`,
          name: ad.iName ?? '',
          year: String(ad.iYear),
          place: `${ad.iArea ?? ''}, ${ad.iCity ?? ''}`,
          price: `${list.currency ?? ''} ${ad.iAmount ?? ''}`,
        }}
        onTap={() => void onOpen(ad)}
        heart={
          <AdHeart
            testID={`${testID}-heart`}
            adId={id}
            hearts={hearts}
            onPress={() => void toggleAdFavourite(hearts, id, { announce: 'homeList' })}
          />
        }
      />
    );
  };
  // `canDownloadMore` is passed as a function so that it is read when needed, not when drawn.
  // Asking too often does no harm, since `fetchListData` does nothing while a page runs or after
  // the last one.
  const grid = withLoadMore(
    <FlatList
      testID="more-ads-grid"
      data={pairsOf(list.list)}
      keyExtractor={(_row, i) => String(i)}
      alwaysBounceVertical
      contentContainerStyle={styles.grid}
      renderItem={({ item: row, index }) => (
        <View style={styles.row}>
          <AdRow cell={cell} cells={row.map((ad, i) => card(ad, index * 2 + i))} />
        </View>
      )}
    />,
    () => list.canDownloadMore,
    () => void list.fetchListData(showError),
  );
  const empty = list.list.length === 0;
  // An empty list may be loading or may really have no ads; `isLoading` lets the empty state tell
  // these apart. Once there are ads, the grid stays and progress is shown over it.
  const body = empty
    ? showShimmer(orShowEmptyWidget(grid, list.list, { isLoading: list.isLoading, text: NO_PROFILE }), holder)
    : showProgressOnCenter(grid, holder);
  return (
    <View style={styles.page}>
      <MyAppBar title={title} actions={<DrawerMenuButton />} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { paddingHorizontal: 18, paddingTop: 15, paddingBottom: 20 },
  row: { paddingBottom: 10 },
});
