/*
 * Shows a list of news picked by the route's argument, with the news menu in a bottom sheet over
 * it. The argument is turned into query fields once, on the list holder that the screen creates
 * next to a holder for the menu's categories. Both holders start loading on mount and are handed
 * down together, so that pull to refresh, a personalise change and a country change go through the
 * same reload. The lower layer draws the cards and asks for further pages; the main part draws the
 * bar and the sheet.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import { EnumModuleType } from '../../../ui/enums';
import { EnumNewsCategory } from '../news_routes';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { BottomSheetHeader } from '../../../ui/sheet_header/bottom_sheet_header';
import { useReadDrawer, WithDrawer } from '../../menu/public/with_drawer';
import { NewsBottomSheet } from '../bottom_sheet/news_bottom_sheet';
import { newsPictureUrl } from '../models/news_items';
import { NewsCategoryProvider } from '../news_category_provider';
import { NewsHomeProvider } from '../news_home_provider';
import { newsSheetController, showNewsError, useNewsReloads } from '../news_reloads';
import type { NewsCategoryArgs } from '../news_routes';
import { openNewsPost } from '../news_navigation';
import { newsAppbar } from '../widgets/news_app_bar';
import { NewsWidget } from '../widgets/news_widget';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Shown when the list is empty after an answer, not while the first one is awaited.
 */
export const NO_NEWS = 'No News Available currently';

/** The query of the list an argument names; no argument asks for neither topics nor region. */
export function categoryQuery(args: NewsCategoryArgs | null | undefined) {
  // At most one field carries the id. `{ id: 4, category: Other }` gives `categoryId` 4 and 0 for
  // the other three; with `MyNews` it gives `myTopics` 4 and a null `categoryId`. Without an
  // argument the result is three zeros and null.
  const id = args?.id ?? null;
  const kind = args?.category;
  return {
    myTopics: kind === EnumNewsCategory.MyNews ? id : 0,
    myRegion: kind === EnumNewsCategory.MyRegion ? id : 0,
    postedBy: kind === EnumNewsCategory.Varnolt ? id : 0,
    categoryId: kind === EnumNewsCategory.Other ? id : null,
  };
}

/** A list holder asking for what the argument names. */
function categoryNews(args: NewsCategoryArgs | null | undefined): NewsHomeProvider {
  // `Object.assign` copies the fields by name, so the keys of `categoryQuery` must stay equal to
  // the holder's field names. A renamed key would set an unused property without a type error.
  const news = new NewsHomeProvider();
  Object.assign(news, categoryQuery(args));
  return news;
}

/**
 * The screen creates both holders and passes them down as a pair, so the sheet, the list and the
 * reloads work on the same data.
 */
interface Holders {
  news: NewsHomeProvider;
  categories: NewsCategoryProvider;
}

// the list keeps the query it was made with
function refreshData({ news, categories }: Holders) {
  // The categories are reset before they are fetched again. The two requests then run side by
  // side, and the returned promise resolves when both are done, which is how long the pull spinner
  // stays.
  categories.reset();
  return Promise.all([news.reload(showNewsError), categories.fetchListData(showNewsError)]);
}

/** The news of one topic, category, region or of the publisher, with the news menu sheet. */
export function NewsCategoryScreen({ args }: ScreenProps<'/news_category_screen'>) {
  const news = useLocalHolder(() => categoryNews(args));
  const categories = useLocalHolder(() => new NewsCategoryProvider());
  useEffect(() => {
    void news.start(showNewsError);
    // The check on page and loading state keeps a repeated run of the effect from sending a second
    // request while one is under way.
    if (categories.page === 1 && !categories.isLoading) void categories.fetchListData(showNewsError);
  }, [news, categories]);
  return (
    <View testID="screen-NewsCategoryScreen" style={styles.page}>
      <WithDrawer>
        <NewsCategoryMainScreen args={args} holders={{ news, categories }} />
      </WithDrawer>
    </View>
  );
}

/**
 * A component of its own because `useReadDrawer` has to run below `WithDrawer`, which the screen
 * renders around it.
 */
function NewsCategoryMainScreen({
  args,
  holders,
}: {
  args: NewsCategoryArgs | null | undefined;
  holders: Holders;
}) {
  const drawer = useReadDrawer();
  // Both events reload the list and the categories. The sheet's own `onRefresh` is empty on this
  // screen, so reloading is left to these callbacks.
  useNewsReloads({
    news: holders.news,
    drawer,
    onPersonalize: () => void refreshData(holders),
    onCountry: () => void refreshData(holders),
  });
  const controller = useRubberAnimationController((ticker) =>
    newsSheetController(ticker, { lowPx: 280, half: 0.53, upper: 1.0, initial: 0.26 }),
  );
  // Subscribes to the categories, so the sheet fills in when they arrive. Until then it gets the
  // holder's current list and an empty base address if there is none.
  const categories = useProvider(holders.categories);
  const page = (
    <View style={styles.page}>
      {newsAppbar(args?.name ?? '')}
      <View style={styles.page}>
        <CustomRubberBottomSheet
          animationController={controller}
          lowerLayer={<NewsLowerLayer holders={holders} />}
          upperLayer={
            <NewsBottomSheet
              categoryList={categories.list}
              baseUrl={categories.imageBaseUrl ?? ''}
              fromScreen="NewsCategory"
              onRefresh={() => {}}
              useFirstAssetIcon
            />
          }
          header={<BottomSheetHeader countryName="" hint="Search News" module={EnumModuleType.News} />}
          headerHeight={77}
          showAddButton={false}
        />
      </View>
    </View>
  );
  return showProgressOnCenter(page, holders.news);
}

function NewsLowerLayer({ holders }: { holders: Holders }) {
  const news = useProvider(holders.news);
  // Tracks the pull gesture alone, so loading a further page does not bring up the pull spinner.
  const [pulling, setPulling] = useState(false);
  const refresh = () => refreshData(holders);
  const loadMore = () => void news.loadMore(showNewsError);
  // The index in the key keeps keys distinct when an id is repeated or missing: the fourth item
  // without an id gets "3-".
  const list = withLoadMore(
    <FlatList
      testID="news-category-list"
      data={news.newsItemList}
      keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
      contentContainerStyle={styles.listEnd}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={() => {
            setPulling(true);
            // `finally` takes the spinner away after a failed reload as well.
            void refresh().finally(() => setPulling(false));
          }}
        />
      }
      renderItem={({ item }) => (
        <NewsWidget
          testID={`news-card-${item.id ?? ''}`}
          content={item.content}
          image={newsPictureUrl(item, news.newsDetailsImgBaseUrl)}
          showRemove={false}
          onTap={() => openNewsPost(news, item, 'News Category Screen')}
          publishedHrsAgo={item.published_hrs_ago}
          title={item.title}
          isBreakingNews={item.is_breaking_news}
          categoryName={item.category_name ?? ''}
        />
      )}
    />,
    () => news.canDownloadMore,
    loadMore,
  );
  // Loading counts as true until the holder has answered once. On the first render the list is
  // empty and the request may not have begun, so `isLoading` alone could let the empty text flash
  // up.
  return (
    <View style={styles.page}>
      {orShowEmptyWidget(
        <AppPullToRefreshWidget onRefresh={refresh}>{list}</AppPullToRefreshWidget>,
        news.newsItemList,
        {
          isLoading: news.isLoading || !news.hasAnswered,
          text: NO_NEWS,
        },
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // room for the lowered sheet under the last card
  listEnd: { paddingBottom: 160 },
});
