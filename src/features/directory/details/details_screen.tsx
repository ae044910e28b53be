/*
 * Draws a business profile as a folding picture header over a single overview page or a premium
 * listing's tabs. DetailsScreen creates the state holder, whose open call loads the overview and
 * the pictures, and shows a skeleton until the first tab is known and the overview is no longer
 * loading. One animated scroll value sets the heights of both the header and the tab bar. The page
 * in sight feeds that value through DetailsScrollProvider, and a tab change sets it back to zero.
 * The header, the heart and the overview page share one overview holder.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumUserType } from '../../../ui/enums';
import { Shimmer } from '../../../ui/extensions/shimmer_effect';
import { PlaceholderListWidget1 } from '../../../ui/extensions/skeletons';
import { RoundBackButton } from '../../../ui/app_bar/round_back_button';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { AddBdFavProvider, toggleBdFavourite } from '../../favourites/public/favourites';
import type { BusinessDetailsArgs } from '../directory_routes';
import type { OverViewProvider } from '../over_view_provider';
import { BestDealsScreen } from './best_deals/best_deals_screen';
import { DetailsScreenState } from './details_screen_state';
import { DetailsScrollProvider, type ScrollHandler } from './details_scroll';
import { isOn, listingNumber, tabLabels } from './details_texts';
import { ImageViewPager } from './image_view_pager';
import { LocationScreen } from './location/location_screen';
import { OverViewScreen } from './overview/over_view_screen';
import { ProductScreen } from './products/product_screen';
import { ServiceScreen } from './products/service_screen';
import { TabFrame } from './tab_frame';
import './profile_icons';
import { touchTarget } from '../../../ui/widgets/a11y';

const showError = (message: string | null) => void showAppErrorDialog(message);

/** The heart of the profile: drawn from the overview alone; a tap toggles it on the back end. */
function Heart({
  holder,
  hearts,
  profileId,
  args,
}: {
  holder: OverViewProvider;
  hearts: AddBdFavProvider;
  profileId: number;
  args: BusinessDetailsArgs;
}) {
  // Two subscriptions are needed: the overview holder tells whether the heart is filled, the
  // favourites holder whether a toggle is under way.
  useProvider(holder);
  useProvider(hearts);
  // Prefers the id the overview brought and falls back to the one the screen was opened with. The
  // same string goes to the toggle and to isToggling; with different ids the button would not be
  // disabled during its own request.
  const id = String(holder.overViewData?.iId ?? profileId);
  const filled = holder.isFavourite;
  const tap = async () => {
    const state = await toggleBdFavourite(hearts, id, {
      announce: 'details',
      registry: args.favProvider ?? null,
      guestGate: false,
    });
    // Undefined means there is no new state to show, so the heart stays as it is. Otherwise the
    // result is written to the shared overview holder, from which the heart is drawn.
    if (state !== undefined) holder.setFavourite(state);
  };
  return (
    <Pressable
      testID="details-heart"
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      disabled={hearts.isToggling(id)}
      onPress={() => void tap()}
      {...roundTarget}
    >
      <SvgAsset
        testID={filled ? 'details-heart-filled' : 'details-heart-outline'}
        path={filled ? 'assets/svgs/fill_fav.svg' : 'assets/svgs/favourite.svg'}
        width={32}
        height={32}
      />
    </Pressable>
  );
}

// the heart over the pictures draws 32 by 32, 12 in from the side
const roundTarget = touchTarget(32);

/**
 * The height the header keeps when fully folded, and the height of the button row laid over it.
 */
const TOOLBAR = 56;
/**
 * The tab bar's full height, and also the scroll distance over which it folds away.
 */
const TAB_BAR = 46;

/** How far the page in sight has scrolled, and what that folds: the pictures, then the tab bar. */
function useFolding(expanded: number) {
  // Created once and kept across renders, so the scroll event, both heights and the reset on a tab
  // change work on the same value.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Rebuilt only when the expanded height changes, for instance on rotation. Otherwise the handler
  // keeps its identity and the pages reading it from the context are not redrawn for it.
  return useMemo(() => {
    // At a width of 444 the pictures are 200 high and the range is 144: a scroll of 72 leaves the
    // header 128 high, 144 leaves 56, and from 144 to 190 the tab bar shrinks from 46 to 0. The
    // minimum of 1 keeps the input range rising when the pictures would be no higher than the
    // toolbar.
    const range = Math.max(expanded - TOOLBAR, 1);
    // Height is a layout property, which the native driver cannot animate, so the event has to run
    // in JavaScript.
    const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: false,
    }) as ScrollHandler;
    // Clamping holds both heights at their ends: a pull below the top does not stretch the header,
    // and scrolling further does not make the tab bar negative.
    return {
      scrollY,
      onScroll,
      headerHeight: scrollY.interpolate({
        inputRange: [0, range],
        outputRange: [expanded, TOOLBAR],
        extrapolate: 'clamp',
      }),
      tabBarHeight: scrollY.interpolate({
        inputRange: [range, range + TAB_BAR],
        outputRange: [TAB_BAR, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [expanded, scrollY]);
}

type Folding = ReturnType<typeof useFolding>;

/**
 * The pictures with the back button and the heart; it folds to the 56 high toolbar as the page
 * under it scrolls.
 */
function Header({
  state,
  hearts,
  args,
  folding,
}: {
  state: DetailsScreenState;
  hearts: AddBdFavProvider;
  args?: BusinessDetailsArgs;
  folding: Folding;
}) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Has to be the same formula that DetailsScreen passes to useFolding; otherwise the unfolded
  // frame and the pictures in it differ in height.
  const expanded = width / 2.22;
  const id = state.profileId;
  // The inner view keeps the full height while the animated one clips it, so folding crops the
  // pictures instead of squeezing them. The top inset is padding outside the animated height and
  // never folds away. With box-none, touches between the two buttons fall through to the pictures.
  return (
    <View testID="details-header" style={[styles.header, { paddingTop: insets.top }]}>
      <Animated.View style={[styles.fold, { height: folding.headerHeight }]}>
        <View style={{ height: expanded }}>
          <ImageViewPager holder={state.overview} height={expanded} />
        </View>
      </Animated.View>
      <View style={[styles.toolbar, { top: insets.top }]} pointerEvents="box-none">
        <RoundBackButton testID="details-back" />
        {args && id != null ? (
          <Heart holder={state.overview} hearts={hearts} profileId={id} args={args} />
        ) : null}
      </View>
    </View>
  );
}

/** The overview, or a retry when its answer brought no profile to show. */
function OverviewPage({
  state,
  profileId,
  listingNumber: level,
}: {
  state: DetailsScreenState;
  profileId: number;
  listingNumber: number;
}) {
  useProvider(state);
  // Retry clears the problem before it loads again, so the message does not stay up beside a new
  // attempt.
  if (state.problem != null) {
    return <LoadErrorView message={state.problem} onRetry={() => void state.retry(showError)} />;
  }
  return <OverViewScreen holder={state.overview} profileId={profileId} listingNumber={level} />;
}

/** The five positions of a premium profile; a tab the profile does not offer is an empty page. */
function PremiumBody({
  state,
  profileId,
  initialIndex,
  folding,
}: {
  state: DetailsScreenState;
  profileId: number;
  initialIndex: number;
  folding: Folding;
}) {
  const holder = state.overview;
  useProvider(holder);
  const data = holder.overViewData;
  // Positions are fixed from 0 to 4: a switched-off tab yields null instead of moving the others
  // up, so the index still matches tabLabels and the first tab chosen by the state, where 1 means
  // best deals.
  const page = (i: number): ReactNode => {
    switch (i) {
      case 0:
        return <OverviewPage state={state} profileId={profileId} listingNumber={3} />;
      case 1:
        return isOn(data?.display_hotdeals) ? <BestDealsScreen businessUserId={profileId} /> : null;
      case 2:
        return isOn(data?.display_products) ? <ProductScreen businessUserId={profileId} /> : null;
      case 3:
        return isOn(data?.display_services) ? <ServiceScreen businessUserId={profileId} /> : null;
      default:
        return <LocationScreen profileId={profileId} />;
    }
  };
  // The reset on a page change matters because the scroll value outlives the page: without it a
  // new page at its top would sit under a header still folded by the last one.
  return (
    <TabFrame
      labels={tabLabels(data)}
      initialIndex={initialIndex}
      page={page}
      // a page is built anew on each visit, from its top
      onPageChange={() => folding.scrollY.setValue(0)}
      wrapBar={(bar) => (
        <Animated.View style={[styles.fold, { height: folding.tabBarHeight }]}>{bar}</Animated.View>
      )}
    />
  );
}

/**
 * Picks the content by listing type: tabs for premium, the overview alone for standard (level 2)
 * and basic (level 1), and nothing for other types.
 */
function Body({
  state,
  args,
  initialIndex,
  folding,
}: {
  state: DetailsScreenState;
  args?: BusinessDetailsArgs;
  initialIndex: number;
  folding: Folding;
}) {
  const id = state.profileId;
  // Without arguments or a positive profile id there is nothing to ask the back end for, so the
  // header stands alone.
  if (id == null || args == null) return null;
  switch (args.userType) {
    case EnumUserType.Premium:
      return <PremiumBody state={state} profileId={id} initialIndex={initialIndex} folding={folding} />;
    case EnumUserType.Standard:
    case EnumUserType.Basic:
      return <OverviewPage state={state} profileId={id} listingNumber={listingNumber(args.userType)} />;
    default:
      return null;
  }
}

/**
 * One business profile: its pictures and heart over the overview alone (standard and basic
 * listings) or the tabs of a premium listing. Opened as a page with its values; the route
 * "/details_screen" opens it without any, as the header over an empty body.
 */
export function DetailsScreen({ args }: { args?: BusinessDetailsArgs }) {
  const state = useLocalHolder(
    () => new DetailsScreenState(args),
    (s) => void s.open(showError),
  );
  const hearts = useLocalHolder(() => new AddBdFavProvider());
  const { width } = useWindowDimensions();
  // Held here because the header, the tab bar and the scroll provider all need the same folding.
  const folding = useFolding(width / 2.22);
  useProvider(state.overview);
  const initialIndex = state.initialTab;
  // Both checks count. Waiting for the index lets the tab frame mount on the right tab, and 0 is a
  // valid index, hence the comparison with null. Once set, the index never returns to null, so
  // only isLoading can bring the skeleton back during a retry. An opening without a usable id sets
  // index 0 without any request.
  if (initialIndex == null || state.overview.isLoading) {
    return (
      <View testID="screen-DetailsScreen" style={styles.page}>
        <Shimmer baseColor={AppColors.grey300} highlightColor={AppColors.grey100}>
          <PlaceholderListWidget1 />
        </Shimmer>
      </View>
    );
  }
  return (
    <View testID="screen-DetailsScreen" style={styles.page}>
      <Header state={state} hearts={hearts} args={args} folding={folding} />
      <View style={styles.body}>
        <DetailsScrollProvider value={folding.onScroll}>
          <Body state={state} args={args} initialIndex={initialIndex} folding={folding} />
        </DetailsScrollProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { backgroundColor: '#FFFFFF' },
  fold: { overflow: 'hidden' },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { flex: 1 },
});
