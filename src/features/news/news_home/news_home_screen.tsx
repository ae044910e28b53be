import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocalHolder, useProvider, useWatch, useWatchParts } from '../../../core/providers/holder_scope';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import type { RubberAnimationControllerCustom } from '../../../ui/bottom_sheet/rubber_animation_controller_custom';
import { EnumModuleType } from '../../../ui/enums';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { newsStyles } from '../../../ui/styles/feature_text_styles';
import { sizeScaled } from '../../../ui/styles/size_config';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { GuestProvider } from '../../accounts/guest_provider';
import { DrawerOpenScope, createDrawerOpenProvider } from '../../menu/public/with_drawer';
import { NewsBottomSheet } from '../bottom_sheet/news_bottom_sheet';
import { FontDialogProvider } from '../font_dialog_provider';
import { newsPictureUrl, type NewsItems } from '../models/news_items';
import { NewsCategoryProvider } from '../news_category_provider';
import { NewsHomeProvider } from '../news_home_provider';
import { openNewsPost } from '../news_navigation';
import { newsSheetController, showNewsError, useNewsReloads } from '../news_reloads';
import { NewsTopicProvider } from '../news_topic_provider';
import { useNewsTextScale } from '../widgets/news_text_scale';
import { NewsWidget } from '../widgets/news_widget';
import { EXPANDED_HEIGHT, TidoraSliverAppBar } from '../widgets/tidora_sliver_app_bar';
import { secondListRows, type NewsRow } from './news_list_rows';
import { AppColors } from '../../../ui/styles/colors';

interface TabHolders {
  news: NewsHomeProvider;
  categories: NewsCategoryProvider;
  topics: NewsTopicProvider;
}

/** The news and the categories from their first page (a pull, a personalisation event). */
function refreshNews({ news, categories }: TabHolders): Promise<unknown> {
  categories.reset();
  return Promise.all([news.reload(showNewsError), categories.fetchListData(showNewsError)]);
}

/** Everything of the tab afresh, for another country. */
function refreshData(h: TabHolders): void {
  void refreshNews(h);
  h.topics.reset();
  void h.topics.fetchListData(showNewsError);
}

/** The Tidora tab: the news header with its chips, the latest news, and the news menu sheet. */
export function NewsHomeScreen(_props: { args?: undefined }) {
  const font = useLocalHolder(() => new FontDialogProvider());
  const news = useLocalHolder(() => new NewsHomeProvider());
  const categories = useLocalHolder(() => new NewsCategoryProvider());
  const topics = useLocalHolder(() => new NewsTopicProvider());
  const drawer = useLocalHolder(createDrawerOpenProvider);
  useEffect(() => {
    // the categories and topics follow the news, whether its request succeeded or not
    void news.start(showNewsError)?.then(() => {
      void categories.fetchListData(showNewsError);
      void topics.fetchListData(showNewsError);
    });
    void font.applyStoredSize();
  }, [news, categories, topics, font]);
  const holders = useMemo(() => ({ news, categories, topics }), [news, categories, topics]);
  useNewsReloads({
    news,
    drawer,
    onPersonalize: () => void refreshNews(holders),
    onCountry: () => refreshData(holders),
  });
  return (
    <DrawerOpenScope drawer={drawer}>
      <View testID="screen-NewsHomeScreen" style={styles.page}>
        <NewsMainScreen holders={holders} />
      </View>
    </DrawerOpenScope>
  );
}

// The screen draws again whenever one of its holders notifies (a load starting, the stored text
// size), and its parts each watch what they show: they are memoised, so that such a notice draws
// only the parts that watch it, not the whole tab again.
const NewsMainScreen = memo(function NewsMainScreen({ holders }: { holders: TabHolders }) {
  const controller = useRubberAnimationController((ticker) =>
    newsSheetController(ticker, { lowPx: 150, half: 0.53, upper: 0.85, initial: 0.06 }),
  );
  const categories = useProvider(holders.categories);
  const guest = useWatch(GuestProvider);
  const menuDrawn = useDrawnLater(controller);
  return (
    <CustomRubberBottomSheet
      animationController={controller}
      lowerLayer={<NewsLowerLayer holders={holders} />}
      upperLayer={
        menuDrawn && (
          <NewsBottomSheet
            categoryList={categories.list}
            baseUrl={categories.imageBaseUrl ?? ''}
            fromScreen="News"
            onRefresh={() => {}}
            useFirstAssetIcon={!guest.isGuest}
          />
        )
      }
      header={<ThisBottomSheetHeader />}
      headerHeight={30}
      showAddButton={false}
    />
  );
});

/**
 * The sheet lies lowered as the tab opens, its menu out of sight under the handle: the menu is
 * drawn once the opening has settled (at idle time), or at once when the sheet moves first.
 */
function useDrawnLater(controller: RubberAnimationControllerCustom): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    const show = () => setDrawn(true);
    const stopMoves = controller.addListener(show);
    const cancelIdle = afterIdle(show);
    return () => {
      stopMoves();
      cancelIdle();
    };
  }, [controller, drawn]);
  return drawn;
}

type IdleApi = {
  requestIdleCallback?: (run: () => void, o?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` at idle time where the platform has it (browsers), else after this task. */
function afterIdle(run: () => void): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleApi;
  if (requestIdleCallback && cancelIdleCallback) {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The sheet's drag handle. */
export function ThisBottomSheetHeader() {
  return (
    <View testID="news-sheet-handle" style={styles.handleBar}>
      <View style={styles.handle} />
    </View>
  );
}

function Banners({ news }: { news: NewsHomeProvider }) {
  if (news.bannerList.length === 0) return null;
  return (
    <View style={styles.banners}>
      <BannerCarousel
        banners={news.bannerList}
        imageBaseUrl={news.bannerImgBaseUrl ?? ''}
        module={EnumModuleType.News}
        viewportFraction={0.93}
        enlargeCenterPage
        height={165}
        duration={4000}
      />
    </View>
  );
}

function PostCard({ news, item }: { news: NewsHomeProvider; item: NewsItems }) {
  return (
    <NewsWidget
      testID={`news-card-${item.id ?? ''}`}
      content={item.content}
      image={newsPictureUrl(item, news.newsImgBaseUrl)}
      showRemove={false}
      onTap={() => openNewsPost(news, item, 'News Home Screen')}
      publishedHrsAgo={item.published_hrs_ago}
      title={item.title}
      isBreakingNews={item.is_breaking_news}
      categoryName={item.category_name ?? ''}
    />
  );
}

/**
 * The news holder for the tab's list: the list draws again when what it shows changes (posts,
 * banners, a failure, whether a next page may be asked for), not when a first load merely
 * starts; the spinner over it watches the load itself.
 */
function useNewsList(news: NewsHomeProvider): NewsHomeProvider {
  return useWatchParts(news, (n) => [
    n.failure,
    n.newsItemList,
    n.firstList,
    n.secondList,
    n.bannerList,
    n.newsImgBaseUrl,
    n.bannerImgBaseUrl,
    n.canDownloadMore,
  ]);
}

/** "Latest" over the list, in the reader's text size (it watches the size; the cards do too). */
function LatestTitle() {
  const m = useNewsTextScale();
  return (
    <AppText testID="news-latest-title" style={[newsStyles.tsS17W700C333333(m), styles.latest]}>
      {'Latest '}
    </AppText>
  );
}

const NewsLowerLayer = memo(function NewsLowerLayer({ holders }: { holders: TabHolders }) {
  const news = useNewsList(holders.news);
  const top = useSafeAreaInsets().top;
  const [scrollY] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const refresh = () => refreshNews(holders);
  const loadMore = () => void news.loadMore(showNewsError);

  const header = (
    <View>
      <View style={{ height: EXPANDED_HEIGHT + top }} />
      <LatestTitle />
      {news.failure != null && news.newsItemList.length === 0 ? (
        <View style={styles.failed}>
          <LoadErrorView message={news.failure} onRetry={() => void refresh()} />
        </View>
      ) : null}
      {news.firstList.map((item, i) => (
        <PostCard key={`first-${item.id ?? i}`} news={news} item={item} />
      ))}
      <Banners news={news} />
    </View>
  );

  const list = withLoadMore(
    <FlatList<NewsRow>
      testID="news-home-list"
      data={secondListRows(news.secondList)}
      keyExtractor={(row) =>
        row.kind === 'post' ? `post-${row.index}-${row.item.id ?? ''}` : `carousel-${row.index}`
      }
      renderItem={({ item: row }) =>
        row.kind === 'post' ? <PostCard news={news} item={row.item} /> : <Banners news={news} />
      }
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: sizeScaled(200) }} />}
      alwaysBounceVertical
      onScroll={(e) => scrollY.setValue(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          progressViewOffset={EXPANDED_HEIGHT + top}
          onRefresh={() => {
            setPulling(true);
            void refresh().finally(() => setPulling(false));
          }}
        />
      }
    />,
    () => news.canDownloadMore,
    loadMore,
  );

  return (
    <View style={styles.page}>
      {showProgressOnCenter(
        <AppPullToRefreshWidget onRefresh={refresh}>{list}</AppPullToRefreshWidget>,
        news,
        { opacity: 0 },
      )}
      <TidoraSliverAppBar newsTopicProvider={holders.topics} scrollY={scrollY} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  latest: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4, textAlign: 'left' },
  banners: { paddingVertical: 8 },
  failed: { minHeight: 240 },
  handleBar: {
    height: 30,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  handle: { width: 80, height: 5, borderRadius: 2.5, backgroundColor: AppColors.textPrimary },
});
