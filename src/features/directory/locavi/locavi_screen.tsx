/*
 * Builds the nearby tab as one scrolling page whose sections read data holders owned by the
 * screen. The holders are created empty; the view model first reads the saved place, then `reload`
 * starts the loads of the other holders through initAsync. Pull to refresh and the choice of
 * another place run the same `reload`. Each section takes its holder through useProvider and
 * decides for itself what to show when its list is empty. Taps leave through navigation calls or
 * the shared actions for categories, businesses and news topics.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { jsonText } from '../../../core/api/json_fields';
import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { EnumStoreCardType } from '../../../ui/enums';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { densityPicture } from '../../../ui/images/density_picture';
import { SwitchMapProvider } from '../../../ui/location/switch_map_provider';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { HeaderWidget } from '../../../ui/redesign/header_widget';
import { StoreCardWidget } from '../../../ui/redesign/store_card_widget';
import { sizeScaled } from '../../../ui/styles/size_config';
import { NoItemsWidget } from '../../../ui/widgets/no_items_widget';
import { ClassiFavProvider } from '../../classifieds/classi_fav_provider';
import { AddFavProvider, toggleAdFavourite } from '../../favourites/public/favourites';
import { ImageCarouselWidget } from '../../home/public/image_carousel';
import { HomeCategoryProvider } from '../../home/home_category_provider';
import { HomeScreenNewProvider } from '../../home/home_screen_new_provider';
import { UserHomeProvider } from '../../home/user_home_provider';
import { DirectoryHomeProvider } from '../directory_home/directory_home_provider';
import { findLocaviTiles, openBusinessProfile, openCategoryTile } from './locavi_actions';
import { FindLocaviGridWidget, InfoLocaviCardWidget, NewClassifiedsCardWidget } from './locavi_cards';
import { initAsync } from './locavi_load';
import { NewsTopicProvider } from '../../news/news_topic_provider';
import type { NewsItems } from '../../news/models/news_items';
import { newsPictureUrl } from '../../news/models/news_items';
import { openNewsTopic } from './locavi_news';
import { LocaviScreenViewModel } from './locavi_screen_view_model';
import { LocaviSliverAppBar, LocaviToolbar } from './locavi_sliver_app_bar';

/**
 * Declared outside the component, so it is the same function on every render and `reload` needn't
 * list it as a dependency.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);
/**
 * Stands in for the picture of a news post that has none; newsImage returns it.
 */
const placeHolder = densityPicture(require('../../../../assets/images/place_holder.png'));

/**
 * The nearby tab: the place chip and the premium stores near the chosen place, the "Find
 * Locavi" categories, nearby businesses, featured classifieds, the nearby banners and news.
 * Its holders live as long as the tab; choosing another place loads everything again.
 */
export function LocaviScreen() {
  // These five holders get no load function here. Their first requests wait for `reload`, which
  // runs once the saved place is known.
  const home = useLocalHolder(() => new HomeScreenNewProvider());
  const userHome = useLocalHolder(() => new UserHomeProvider());
  const categories = useLocalHolder(() => new HomeCategoryProvider());
  const directory = useLocalHolder(() => new DirectoryHomeProvider());
  const newsTopics = useLocalHolder(() => new NewsTopicProvider());
  // The map check starts with the tab and isn't waited for. Its answer matters later, when
  // chooseLocaviPlace reads `isHuawei` to pick the map.
  const switchMap = useLocalHolder(
    () => new SwitchMapProvider(),
    (s) => void s.isSwitchToHuaweiMap(),
  );
  // Keeps its identity as long as the holders do. It can be called again at any time, since
  // initAsync just starts the loads and returns.
  const reload = useCallback(
    () => initAsync({ home, userHome, categories, directory, newsTopics }, showError),
    [home, userHome, categories, directory, newsTopics],
  );
  // the saved place is read first, so the first loads are already for it
  const viewModel = useLocalHolder(
    () => new LocaviScreenViewModel(),
    (vm) => {
      // Guards against leaving the tab while the saved place is still being read: the cleanup
      // below turns it false, and the late answer then starts no loads.
      let open = true;
      void vm.getSelectedLoc().then(() => {
        if (open) reload();
      });
      return () => {
        open = false;
      };
    },
  );

  // The sticky header is named by position, so LocaviToolbar has to stay the first child; a
  // section put before it would stick in its place.
  const page = (
    <AppPullToRefreshWidget testID="locavi-refresh" onRefresh={async () => reload()}>
      <ScrollView testID="screen-LocaviScreen" stickyHeaderIndices={[0]} bounces style={styles.page}>
        <LocaviToolbar viewModel={viewModel} switchMap={switchMap} reload={reload} />
        <LocaviSliverAppBar userHome={userHome} />
        <FindLocavi categories={categories} />
        <BusinessLocavi directory={directory} />
        <ClassifiedsLocavi userHome={userHome} />
        <NearbyBanners home={home} />
        <InfoLocavi userHome={userHome} news={newsTopics} />
      </ScrollView>
    </AppPullToRefreshWidget>
  );
  // The progress display is tied to the user home and the categories. The businesses, banners and
  // news topics are not passed to it, so their loads don't count here.
  return showProgressOnCenter2(page, userHome, categories);
}

function Section({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      {children}
    </View>
  );
}

/**
 * Up to seven categories are shown as they are. From eight on, the eighth tile is "More": 5
 * categories give 5 tiles, while 8 or 20 give 7 and "More". At four cells to a row that is never
 * more than two rows.
 */
function FindLocavi({ categories }: { categories: HomeCategoryProvider }) {
  const c = useProvider(categories);
  // An empty list leaves a gap of 30 instead of nothing, so the next section keeps its distance
  // from the app bar.
  if (c.categoryList.length === 0) return <View testID="find-locavi-gap" style={{ height: 30 }} />;
  return (
    <Section testID="find-locavi">
      <HeaderWidget title="Find Locavi" testID="find-locavi-header" />
      <View style={styles.grid}>
        {findLocaviTiles(c.categoryList).map((tile, i) => (
          <View key={i} style={styles.gridCell}>
            {tile.kind === 'more' ? (
              <FindLocaviGridWidget
                testID="find-locavi-more"
                image="see_more"
                label="More"
                isAsset
                onTap={() => pushNamed('/all_category-listing-screen')}
              />
            ) : (
              <FindLocaviGridWidget
                testID={`find-locavi-tile-${i}`}
                image={`${c.categoryImgUrl ?? ''}${tile.category.icon ?? ''}`}
                label={tile.category.name ?? ''}
                onTap={() => openCategoryTile(tile.category)}
              />
            )}
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * A named component rather than an inline function, because a new function on each render would
 * count as a new component type and remount the separators. The list puts it between cards and not
 * at the ends: 3 cards get 2 gaps, 24 in width.
 */
function Gap12() {
  return <View style={styles.gap12} />;
}

/**
 * A business without an id still gets a card, with a key such as 'x-3' where the index keeps it
 * unique, but openBusinessProfile returns early for it and the tap does nothing.
 */
function BusinessLocavi({ directory }: { directory: DirectoryHomeProvider }) {
  const d = useProvider(directory);
  // Without businesses the header goes too, so no title stands over an empty row.
  if (d.trendingProfileList.length === 0) return null;
  return (
    <Section testID="business-locavi">
      <HeaderWidget
        title="Business Locavi"
        seeAll
        testID="business-locavi-header"
        onSeeAll={() => pushNamed('/more_trending_screen', { fromLocavi: true })}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={d.trendingProfileList}
        keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
        ItemSeparatorComponent={Gap12}
        contentContainerStyle={styles.rowPadding}
        renderItem={({ item, index }) => (
          // the card's contact pills are buttons: the card's own button lies beside them
          <StoreCardWidget
            tapTestID={`business-locavi-card-${index}`}
            onTap={() => void openBusinessProfile(item)}
            type={EnumStoreCardType.cardWithContact}
            width={sizeScaled(300)}
            imageUrl={`${d.baseImgUrl ?? ''}${item.image ?? ''}`}
            name={item.profile_name}
            subtitle={item.area}
            phoneNumber={item.mobile}
          />
        )}
      />
    </Section>
  );
}

/**
 * Two holders serve the hearts: the app-wide registry says which ads are favourites, and the
 * section's own AddFavProvider says which ones are being changed right now.
 */
function ClassifiedsLocavi({ userHome }: { userHome: UserHomeProvider }) {
  const u = useProvider(userHome);
  // every heart of an ad follows the app's registry, which holds what the back end answered
  const favourites = useProvider(ClassiFavProvider.instance);
  const toggles = useLocalHolder(() => new AddFavProvider());
  // Has to stay below the hooks above: returning earlier on an empty list would change the number
  // of hooks between renders, which React doesn't allow.
  if (u.featuredClassifieds.length === 0) return null;
  return (
    <Section testID="classifieds-locavi">
      <HeaderWidget
        title="Classifieds Locavi"
        seeAll
        testID="classifieds-locavi-header"
        onSeeAll={() => pushNamed('/more_classified_featured_screen', { isNearby: true })}
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={u.featuredClassifieds}
        keyExtractor={(a, i) => `${a.id ?? 'x'}-${i}`}
        ItemSeparatorComponent={Gap12}
        contentContainerStyle={styles.rowPadding}
        renderItem={({ item, index }) => {
          // One converted id serves the registry lookup, the busy check, the toggle and the
          // details route, so they all speak of the same ad. Using the raw id in one of them could
          // make the lookups miss.
          const id = jsonText(item.id);
          return (
            <NewClassifiedsCardWidget
              testID={`classified-locavi-card-${index}`}
              item={item}
              imageBaseUrl={u.featuredClassifiedBaseUrl ?? ''}
              currency={u.currency}
              isFavourite={favourites.isFavourite(id) ? 1 : 0}
              favouriteBusy={toggles.isToggling(id)}
              onFavourite={() => void toggleAdFavourite(toggles, id)}
              onTap={() => pushNamed('/classified_details_screen', { id })}
            />
          );
        }}
      />
    </Section>
  );
}

function NearbyBanners({ home }: { home: HomeScreenNewProvider }) {
  const h = useProvider(home);
  const banners = h.locaviSliderList;
  // A list that is missing and one that is empty are treated alike: no banner area is drawn.
  if (!banners || banners.length === 0) return null;
  return (
    <View testID="locavi-banners" style={styles.section}>
      <ImageCarouselWidget
        home={h}
        imageUrl={h.locaviSliderImgUrl}
        banners={banners}
        height={150}
        width={298}
        viewportFraction={0.75}
      />
    </View>
  );
}

/**
 * Unlike the business, classified and banner sections, this one stays when it has nothing to list:
 * the header remains and an empty notice fills the space below. The posts come from the user home,
 * while `news` serves just the See All tap, which does nothing as long as no topic has arrived.
 */
function InfoLocavi({ userHome, news }: { userHome: UserHomeProvider; news: NewsTopicProvider }) {
  const u = useProvider(userHome);
  const items = u.newsList;
  // The same base serves the cards here and both picture addresses handed to the details screen.
  const base = u.newsImgBaseUrl ?? '';
  return (
    <View testID="info-locavi" style={styles.info}>
      <HeaderWidget
        title="Info Locavi"
        seeAll
        testID="info-locavi-header"
        onSeeAll={() => openNewsTopic(news)}
      />
      {items.length === 0 ? (
        <View style={styles.noNews}>
          <NoItemsWidget />
        </View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: 300 }}
          data={items}
          keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
          ItemSeparatorComponent={Gap12}
          contentContainerStyle={styles.rowPadding}
          renderItem={({ item, index }) => (
            <InfoLocaviCardWidget
              testID={`info-locavi-card-${index}`}
              image={newsImage(item, base)}
              categoryName={item.category_name ?? ''}
              title={item.title}
              postedBy={item.posted_by}
              publishedHrsAgo={item.published_hrs_ago}
              isBreakingNews={item.is_breaking_news}
              onTap={() => {
                // Not awaited, so opening the post doesn't wait for analytics.
                void FirebaseAnalyticsHelper.logEvent('home_news_click', {
                  params: { screen: 'home screen', news_id: jsonText(item.id) },
                });
                // The details screen gets a new array holding the same post objects: adding or
                // removing entries there leaves this row alone, but changing a post would show in
                // both. A post without an id is passed as `linkTo` 0.
                pushNamed('/news_detail_screen', {
                  isFromSaved: false,
                  linkTo: item.id ?? 0,
                  newsList: [...u.newsList],
                  newsImgBaseUrl: base,
                  newsDetailsImgBaseUrl: base,
                  shareUrl: u.shareUrl,
                  title: item.title,
                });
              }}
            />
          )}
        />
      )}
    </View>
  );
}

/** A post's picture: the placeholder without one, else the news rule (the publisher's own as it is). */
export function newsImage(item: NewsItems, base: string): string | typeof placeHolder {
  // An empty text counts as no picture, just like null, so newsPictureUrl is always given a post
  // with an image text.
  if (item.image == null || item.image === '') return placeHolder;
  return newsPictureUrl(item, base);
}

/**
 * Some sizes depend on each other. `info` is 420 high with 20 of top padding, which leaves 400;
 * the news list takes 300 of it, so the header has 100. The category cells take a quarter of the
 * width inside the grid's padding: 376 minus 16 is 360, or 90 each. A higher list or a wider cell
 * needs its partner changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingTop: 12 },
  gridCell: { width: '25%', alignItems: 'center', paddingVertical: 8 },
  rowPadding: { paddingHorizontal: 16, paddingTop: 12 },
  gap12: { width: 12 },
  info: { height: 420, backgroundColor: '#F5F5F5', marginTop: 20, paddingTop: 20 },
  noNews: { flex: 1, justifyContent: 'center' },
});
