/*
 * Builds the marketplace's home out of two layers: a scrolling page of categories, banners and
 * ads, and a draggable menu sheet over it. The screen makes three holders, for categories, home
 * data and hearts, and hands them down as one fixed object. Each part below subscribes to the
 * holders it reads, so a notification redraws that part while the memoised page between stays as
 * it is. Loads start when the holders are made; coming back from a category reloads both lists,
 * and closing the favourites from the sheet reloads the home data alone.
 */
import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  PixelRatio,
  useWindowDimensions,
} from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { canPop, pop, pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import { standardSheetController } from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumModuleType } from '../../../ui/enums';
import { orShowAllEmptyWidget } from '../../../ui/extensions/empty_states';
import { showShimmer } from '../../../ui/extensions/shimmer';
import { buildNewCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import { GuestProvider } from '../../accounts/guest_provider';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { WithDrawer } from '../../menu/public/with_drawer';
import { ClassifiedCategoryProvider } from '../classifieds_category/classified_category_provider';
import { leaveToLanding, useLeaveOnBack } from '../leave_to_landing';
import { adIdText, adPlace, adPrice, type IAdSummary } from '../models/ad_summary';
import type { ICategoryData } from '../models/category_models';
import { ClassifiedsBottomSheet, eventNameOf } from '../utils/widgets/classifieds_bottomsheet';
import { AdCard, AdGrid, AdHeart } from '../widgets/ad_card';
import { ClassifiedHomeProvider } from './classified_home_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_PROFILES = 'Sorry no profiles available currently';
/**
 * Sent as the "screen" parameter of the analytics events logged here, so a change of this text
 * splits the figures.
 */
const SCREEN = 'classified screen';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/**
 * The holders travel together as one prop. The object has to keep its identity between draws,
 * because the memoised page compares it by reference.
 */
interface HomeHolders {
  categories: ClassifiedCategoryProvider;
  home: ClassifiedHomeProvider;
  hearts: AddFavProvider;
}

/** Both lists afresh: the categories from their first page, and the home data. */
function reloadAll({ categories, home }: HomeHolders): void {
  // The reset has to come before the fetch, or the load would go on from the pages already read.
  // The home data needs no reset: its answer replaces the lists whole, and a newer request makes
  // the provider drop an older answer.
  categories.reset();
  void categories.fetchListData(showError);
  void home.fetchFromAPIService(showError);
}

/**
 * Creating an ad from the home's sheet: a guest is shown the ad plans, a signed-in user the
 * category choice of a new ad.
 */
export function createAnAd(): void {
  // One parameter object serves both events of this press. The events are not awaited, so slow
  // analytics cannot hold up the navigation.
  const params = { screen: SCREEN };
  void FirebaseAnalyticsHelper.logEvent('create_an_ad', { params });
  // The guest state is read at the moment of the press, not at draw time, so a sign-in since the
  // last draw counts.
  if (GuestProvider.instance.isGuest) {
    void FirebaseAnalyticsHelper.logEvent('subscription_screen_view', { params });
    pushNamed('subscription');
  } else {
    void FirebaseAnalyticsHelper.logEvent('ad_post_screen_view', { params });
    pushNamed('/post_ads_category');
  }
}

/** The home's grids: the screen width over 400, width to height. */
export const homeGridRatio = (width: number) => width / 400;

// After a posted or updated ad the home replaces the whole stack: with no page under it, back
// leaves for the landing page instead of doing nothing.
const isOnlyPage = () => !canPop();
/**
 * The stack is tested when back is pressed. A value kept from the first draw could be out of date
 * once the pages under this one have changed.
 */
const backFromHome = () => (isOnlyPage() ? leaveToLanding() : pop());

/** The marketplace's home: categories, banners, featured and popular ads, and the menu sheet. */
export function ClassifiedsHomeScreen(_props: { args?: string }) {
  // The hook gets the function itself and not its result, so it can ask at the time of a back
  // press, by the same test as the app bar's button.
  useLeaveOnBack(isOnlyPage);
  const categories = useLocalHolder(
    () => new ClassifiedCategoryProvider(),
    (c) => void c.fetchListData(showError),
  );
  const home = useLocalHolder(
    () => new ClassifiedHomeProvider(),
    (h) => void h.fetchFromAPIService(showError),
  );
  // Hearts have no load of their own here. The flags arrive with the home data, whose provider
  // writes them into the shared favourites.
  const hearts = useLocalHolder(() => new AddFavProvider());
  // The state initialiser runs once, so the object stays the same on later draws. A fresh object
  // literal in the JSX would differ each time and defeat the memo of ClassifiedsPage.
  const [holders] = useState<HomeHolders>(() => ({ categories, home, hearts }));
  return <ClassifiedsPage holders={holders} />;
}

// The screen draws again whenever one of its holders notifies (each load starts and ends); the
// page is memoised, so that only the parts that watch a holder draw again, not the whole screen.
const ClassifiedsPage = memo(function ClassifiedsPage({ holders }: { holders: HomeHolders }) {
  return (
    <View testID="screen-ClassifiedsHomeScreen" style={styles.page}>
      <WithDrawer routeFrom="Classified">
        <ClassifiedsMainScreen holders={holders} />
      </WithDrawer>
    </View>
  );
});

function ClassifiedsMainScreen({ holders }: { holders: HomeHolders }) {
  // The window height comes in density-independent units, and the sheet's controller is given
  // physical pixels: 800 at a pixel ratio of 3 makes 2400.
  const physicalHeight = useWindowDimensions().height * PixelRatio.get();
  const controller = useRubberAnimationController((ticker) =>
    standardSheetController(ticker, physicalHeight),
  );
  // Only the home data is asked for again, since its answer carries the favourite flags that may
  // have changed in the favourites. The categories hold no such flag and are left alone.
  const reloadHome = useCallback(() => void holders.home.fetchFromAPIService(showError), [holders.home]);
  return (
    <View style={styles.page}>
      <MyAppBar title="Classifieds" onPressedBack={backFromHome} />
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<ClassifiedsLowerLayer holders={holders} />}
        upperLayer={<ClassifiedsSheet holders={holders} onFavouritesClosed={reloadHome} />}
        header={
          <BottomSheetHeader hint="Search Classifieds" countryName="" module={EnumModuleType.Classifieds} />
        }
        headerHeight={77}
        dragFriction={0.52}
        onTap={createAnAd}
        onAddTap={createAnAd}
      />
    </View>
  );
}

/** The menu sheet over the home; it watches the categories, which it shows. */
function ClassifiedsSheet({
  holders,
  onFavouritesClosed,
}: {
  holders: HomeHolders;
  onFavouritesClosed: () => void;
}) {
  // Subscribing here, and not in the parent, lets new categories redraw the sheet's content
  // without drawing the whole two-layer screen again.
  const categories = useProvider(holders.categories);
  return (
    <ClassifiedsBottomSheet
      categoryList={categories.list}
      imageBaseUrl={categories.imageBaseUrl}
      onFavouritesClosed={onFavouritesClosed}
    />
  );
}

function ClassifiedsLowerLayer({ holders }: { holders: HomeHolders }) {
  // Both holders are watched because the empty check further down counts the categories as well as
  // the two ad lists.
  const home = useProvider(holders.home);
  const categories = useProvider(holders.categories);
  // The view is built whatever the lists hold. The wrappers at the end decide whether it is shown,
  // and each ad section leaves itself out when it has no ads.
  const view = (
    <ScrollView testID="classifieds-lower-layer" alwaysBounceVertical>
      <ClassifiedsCategoryList holders={holders} />
      {home.bannerList.length > 0 ? (
        <View testID="classifieds-banners">
          <BannerCarousel
            banners={home.bannerList}
            imageBaseUrl={home.bannerBaseUrl ?? ''}
            module={EnumModuleType.Classifieds}
            routeFrom="Classifieds"
            viewportFraction={0.93}
            enlargeCenterPage
            height={165}
            duration={4000}
          />
        </View>
      ) : null}
      <AdSection
        testID="featured-classifieds"
        title="Featured Classifieds"
        ads={home.featuredList}
        holders={holders}
        onSeeMore={() => pushNamed('/more_classified_featured_screen', { isNearby: false })}
        onOpen={(ad) => pushNamed('/classified_details_screen', { id: adIdText(ad) })}
      />
      <AdSection
        testID="popular-ads"
        title="Popular Ads"
        ads={home.popularList}
        holders={holders}
        onSeeMore={() => {
          // See-more and card presses of the popular ads are logged before the page opens, while
          // the featured section above only navigates.
          void FirebaseAnalyticsHelper.logEvent('clsfd_popular_ad_see_more', { params: { screen: SCREEN } });
          pushNamed('/more_popular_ad_screen');
        }}
        onOpen={(ad) => {
          // The event name is made from a prefix and the ad's own name, so different ads can give
          // different events.
          void FirebaseAnalyticsHelper.logEvent(eventNameOf('clsfd_ad_', ad.name), {
            params: { screen: SCREEN },
          });
          pushNamed('/classified_details_screen', { id: adIdText(ad) });
        }}
      />
      <View style={styles.end} />
    </ScrollView>
  );
  // the banners alone are no content
  const empty =
    categories.list.length === 0 && home.featuredList.length === 0 && home.popularList.length === 0;
  // The empty check is the inner wrapper and the shimmer the outer one. Both go by the home load:
  // the first reads its isLoading, the second is given the holder.
  return showShimmer(orShowAllEmptyWidget(view, empty, home.isLoading, NO_PROFILES), holders.home);
}

function ClassifiedsCategoryList({ holders }: { holders: HomeHolders }) {
  const categories = useProvider(holders.categories);
  const size = useSizeConfig(SizeConfig);
  // A press logs the event, opens the category, waits, and then reloads. The order matters,
  // because a reload before the wait would miss whatever was changed on the pages opened from
  // here.
  const open = async (category: ICategoryData) => {
    // Only a missing id becomes empty text. An id of 0 passes the null test and is sent as "0".
    const id = category.id == null ? '' : String(category.id);
    void FirebaseAnalyticsHelper.logEvent(eventNameOf('clsfd_categ_', category.name), {
      params: { screen: SCREEN, id, name: category.name ?? '' },
    });
    // The result itself is not used. The await only holds the reload back until the opened page
    // has given one, and the reload then follows whatever was done there.
    await pushNamedForResult('/classified_category_screen', { id, title: category.name ?? '' });
    reloadAll(holders);
  };
  // The strip scrolls sideways inside a vertical ScrollView. As the two run on different axes, the
  // FlatList can still render its items in windows.
  return (
    <FlatList
      testID="classifieds-category-strip"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={{ height: size.getHeight(110) }}
      contentContainerStyle={styles.strip}
      data={categories.list}
      keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`classifieds-category-${index}`}
          accessibilityRole="button"
          onPress={() => void open(item)}
          style={styles.category}
        >
          <View style={styles.avatar}>
            {buildNewCachedNetworkImage(`${categories.imageBaseUrl ?? ''}${item.icon ?? ''}`, {
              fit: 'cover',
              width: 50,
              height: 50,
              errorImageSize: 22,
            })}
          </View>
          <View style={styles.gap6} />
          <AppText style={[textStyle(14, 400, AppColors.textStrong), styles.categoryName]} numberOfLines={2}>
            {item.name ?? ''}
          </AppText>
        </Pressable>
      )}
    />
  );
}

/** The content of an ad card of the home's lists. */
export function homeCardContent(
  ad: IAdSummary,
  imageBaseUrl: string | null,
  currency: string | null,
): { picture: string | null; name: string; year: string; place: string; price: string } {
  // A missing picture stays null instead of becoming the bare base address, so the card can tell
  // it from a real one. With a base of "img/" and an image "a.png" the picture is "img/a.png"; a
  // missing year gives empty text, not "null".
  return {
    picture: ad.image == null ? null : `${imageBaseUrl ?? ''}${ad.image}`,
    name: ad.name ?? '',
    year: ad.year == null ? '' : String(ad.year),
    place: adPlace(ad),
    price: adPrice(currency, ad),
  };
}

/**
 * One titled grid of ads, used for both the featured and the popular list; what a press does is
 * left to the caller.
 */
function AdSection({
  testID,
  title,
  ads,
  holders,
  onSeeMore,
  onOpen,
}: {
  /**
   * Also the start of the ids inside the section: the first popular card is "popular-ads-card-0"
   * and its heart "popular-ads-card-0-heart".
   */
  testID: string;
  title: string;
  ads: readonly IAdSummary[];
  holders: HomeHolders;
  onSeeMore: () => void;
  onOpen: (ad: IAdSummary) => void;
}) {
  // The subscription must stay above the early return below, since React needs the same hooks in
  // the same order on each draw, with ads or without.
  const home = useProvider(holders.home);
  // An empty section leaves out its title and its see-more link too, not just the grid.
  if (ads.length === 0) return null;
  // The grid's cells follow homeGridRatio: a width of 400 gives square cells, and 360 gives 0.9,
  // so they are a little higher than wide.
  return (
    <View testID={testID} style={styles.section}>
      <TitleWidget title={title} showSeeMore onSeeMore={onSeeMore} />
      <AdGrid
        items={ads}
        ratio={homeGridRatio}
        render={(ad, index) => {
          // The text form of the id is what the favourites are keyed by, so the heart, its toggle
          // and the flags stored by the home provider all have to use it.
          const id = adIdText(ad);
          const card = `${testID}-card-${index}`;
          return (
            <AdCard
              testID={card}
              content={homeCardContent(ad, home.imageBaseUrl, home.currency)}
              onTap={() => onOpen(ad)}
              heart={
                <AdHeart
                  testID={`${card}-heart`}
                  adId={id}
                  hearts={holders.hearts}
                  onPress={() => void toggleAdFavourite(holders.hearts, id, { announce: 'homeList' })}
                />
              }
            />
          );
        }}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its side, which makes it a circle. The end block adds 150 of blank
 * scrolling room under the last section, as the menu sheet lies over this layer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // the circles line up along the top, whether their names take one line or two
  strip: { paddingHorizontal: 12, gap: 12, alignItems: 'flex-start', paddingTop: 8 },
  category: { width: 58, alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  gap6: { height: 6 },
  categoryName: { textAlign: 'center', lineHeight: 14 },
  section: { paddingTop: 15 },
  end: { height: 150 },
});
