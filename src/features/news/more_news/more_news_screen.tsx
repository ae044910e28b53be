/*
 * Draws one paged list of news cards from a single news holder that its components share. The
 * outer component creates the holder and starts the first request, the middle one reads the drawer
 * and hooks up the reloads, and the list shows the posts and asks for further pages. A reload
 * therefore empties the same list that later pages are appended to.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { useReadDrawer, WithDrawer } from '../../menu/public/with_drawer';
import { FontDialogProvider } from '../font_dialog_provider';
import { newsPictureUrl } from '../models/news_items';
import { NewsHomeProvider } from '../news_home_provider';
import { openNewsPost } from '../news_navigation';
import { showNewsError, useNewsReloads } from '../news_reloads';
import { newsAppbar } from '../widgets/news_app_bar';
import { NewsWidget } from '../widgets/news_widget';
import { AppColors } from '../../../ui/styles/colors';

/**
 * Reloading cancels a running request and drops the loaded posts before asking for the first page,
 * so posts of two countries never mix.
 */
const refreshData = (news: NewsHomeProvider) => void news.reload(showNewsError);

/** Every current news post of the country, page by page, in the side-menu layout. */
export function MoreNewsScreen(_props: { args?: undefined }) {
  const font = useLocalHolder(() => new FontDialogProvider());
  const news = useLocalHolder(() => new NewsHomeProvider());
  useEffect(() => {
    // The holder starts only once, so a repeated run of this effect sends no second request.
    void news.start(showNewsError);
    void font.applyStoredSize();
  }, [news, font]);
  return (
    <View testID="screen-MoreNewsScreen" style={styles.page}>
      <WithDrawer routeFrom="News">
        <MoreMainScreen news={news} />
      </WithDrawer>
    </View>
  );
}

function MoreMainScreen({ news }: { news: NewsHomeProvider }) {
  const drawer = useReadDrawer();
  useNewsReloads({
    news,
    drawer,
    onPersonalize: () => refreshData(news),
    onCountry: () => refreshData(news),
  });
  const page = (
    <View style={styles.page}>
      {newsAppbar('News', { hideDrawer: true, hideBackArrow: true, titleColor: AppColors.black })}
      <NewsList news={news} />
    </View>
  );
  return showProgressOnCenter(page, news);
}

function NewsList({ news: holder }: { news: NewsHomeProvider }) {
  const news = useProvider(holder);
  // The row index keeps keys distinct when a post comes twice or has no id: post 42 at rows 0 and
  // 20 gives "0-42" and "20-42". The check is false during a request and once the next page
  // address is "", which ends the paging.
  return withLoadMore(
    <FlatList
      testID="more-news-list"
      data={news.newsItemList}
      keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
      alwaysBounceVertical
      renderItem={({ item }) => (
        <NewsWidget
          testID={`news-card-${item.id ?? ''}`}
          content={item.content}
          image={newsPictureUrl(item, news.newsImgBaseUrl)}
          showRemove={false}
          onTap={() => openNewsPost(news, item, 'More News Screen')}
          publishedHrsAgo={item.published_hrs_ago}
          title={item.title}
        />
      )}
    />,
    () => news.canDownloadMore,
    () => void news.loadMore(showNewsError),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
