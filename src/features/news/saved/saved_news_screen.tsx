/*
 * Shows the reader's bookmarks as a list that loads further pages, and lets each post be opened or
 * removed. The outer screen creates the holders, starts the first load and reloads when the
 * personalise stream fires; the inner layer listens to the holders and draws the error view, the
 * list or the empty text. A failed first load or refresh is kept in state, while failures of later
 * pages and of removals go to showNewsError. A removal asks the back end first, and the row leaves
 * the list after its answer.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { showToastText } from '../../../ui/dialogs/toasts';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { sizeScaled } from '../../../ui/styles/size_config';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { NewsSheetPage } from '../bottom_sheet/news_sheet_page';
import { FontDialogProvider } from '../font_dialog_provider';
import { PUBLISHER } from '../models/news_items';
import type { SavedItem } from '../models/saved_news_models';
import { NewsCategoryProvider } from '../news_category_provider';
import { showNewsError } from '../news_reloads';
import { PersonalizeStream } from '../personalize_stream';
import { NewsWidget } from '../widgets/news_widget';
import { AddRemoveProvider } from './add_remove_provider';
import { SavedNewsProvider } from './saved_news_provider';
import { AppColors } from '../../../ui/styles/colors';

export const NO_SAVED_NEWS = 'You have no saved news';

/** The picture of a bookmark: a post of the publisher carries a whole address. */
export function savedPictureUrl(item: SavedItem, base: string | null): string {
  // The base is joined without a separator, so it has to bring its own: "pics/" and "a.png" give
  // "pics/a.png". A missing base or image counts as "".
  if ((item.posted_by ?? '') === PUBLISHER) return item.image ?? '';
  return `${base ?? ''}${item.image ?? ''}`;
}

/**
 * Addresses are read from the holder at the tap, so they are those of the page taken last. The
 * detail screen receives a list of just this post, and a bookmark without a post id is sent as 0.
 */
function openSaved(saved: SavedNewsProvider, item: SavedItem): void {
  void FirebaseAnalyticsHelper.logEvent('news_click', {
    params: { screen: 'saved news screen', news_id: String(item.id ?? '') },
  });
  pushNamed('/news_detail_screen', {
    isFromSaved: true,
    linkTo: item.news_post_id ?? 0,
    newsList: [item.toNewsItem()],
    newsImgBaseUrl: null,
    newsDetailsImgBaseUrl: saved.imageBaseUrl,
    shareUrl: saved.shareUrl,
    title: item.title,
  });
}

/** The posts the reader saved, page by page; each opens or loses its bookmark. */
export function SavedNewsScreen(_props: { args?: undefined }) {
  // Null means no failure. A failure without a message is stored as "", which still counts,
  // because the check below is against null and not for empty text.
  const [failure, setFailure] = useState<string | null>(null);
  // a failed first page takes the list's place; later failures go to the error dialog
  const firstPageError: ShowError = (message) => setFailure(message ?? '');
  useLocalHolder(
    () => new FontDialogProvider(),
    (h) => {
      void FirebaseAnalyticsHelper.logEvent('saved_news_screen', { params: { screen: 'saved news' } });
      void h.applyStoredSize();
    },
  );
  const categories = useLocalHolder(
    () => new NewsCategoryProvider(),
    (h) => void h.fetchListData(showNewsError),
  );
  const saved = useLocalHolder(
    () => new SavedNewsProvider(),
    (h) => {
      void h.fetchListData(firstPageError);
      // a new text size or language shows at once: the list loads again from its first page
      return PersonalizeStream.instance.streamRefresh.listen(() => {
        // The old message goes first: the error view is tested before the list, so a message left
        // here would hide the new load while the list is empty.
        setFailure(null);
        void h.refresh(firstPageError);
      });
    },
  );
  const remove = useLocalHolder(() => new AddRemoveProvider());
  return (
    <View testID="screen-SavedNewsScreen" style={styles.page}>
      {showProgressOnCenter(
        <NewsSheetPage title="Saved" categories={categories}>
          <SavedNewsLowerLayer
            saved={saved}
            remove={remove}
            failure={failure}
            onRetry={() => {
              // Retry uses refresh and not fetchListData. A page that came without its list has
              // already set the next address, possibly to "", and fetchListData returns at once on
              // ""; refresh puts the address back to null.
              setFailure(null);
              void saved.refresh(firstPageError);
            }}
          />
        </NewsSheetPage>,
        saved,
      )}
    </View>
  );
}

function SavedNewsLowerLayer({
  saved,
  remove,
  failure,
  onRetry,
}: {
  saved: SavedNewsProvider;
  remove: AddRemoveProvider;
  failure: string | null;
  onRetry: () => void;
}) {
  useProvider(saved);
  useProvider(remove);
  // the back end toggles: a second remove while one runs could save a post again
  const removing = useSingleFlight();

  // Asks for "not saved" and acts on the answer: undefined is a failure already reported, true
  // means the toggle saved the post again and the row stays, false takes it off.
  const onRemove = (item: SavedItem) =>
    removing.run(async () => {
      // Read once before the wait, so the request and the later removal concern the same post.
      const id = item.news_post_id;
      remove.newsPostId = id;
      const stillSaved = await remove.toggle(false, showNewsError);
      if (stillSaved === undefined) return;
      if (stillSaved) {
        showToastText('News saved successfully!');
        return;
      }
      // The rows are filtered in place without a new request, so the pages loaded so far and the
      // next page address stay as they are.
      saved.removeSavedList(id);
      remove.setSave(false);
      showToastText('News removed successfully!');
    });

  // The error view needs an empty list; rows that are already there stay visible.
  if (failure != null && saved.list.length === 0)
    return <LoadErrorView message={failure} onRetry={onRetry} />;

  // The index in the key keeps rows distinct when ids repeat or are missing. While a removal runs,
  // onSave is undefined on every row, and canDownloadMore is passed as a function so that it can
  // be read afresh after this draw.
  const list = withLoadMore(
    <FlatList
      testID="saved-news-list"
      data={saved.list}
      keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <NewsWidget
          testID={`saved-news-${item.news_post_id ?? ''}`}
          content={item.content}
          image={savedPictureUrl(item, saved.imageBaseUrl)}
          showRemove
          onSave={removing.busy ? undefined : () => onRemove(item)}
          onTap={() => openSaved(saved, item)}
          publishedHrsAgo={item.published_hrs_ago}
          title={item.title}
          categoryName={item.category_name ?? ''}
        />
      )}
    />,
    () => saved.canDownloadMore,
    () => void saved.fetchListData(showNewsError),
  );
  // Until one request has ended the list counts as loading; otherwise the empty text could show
  // before the back end has answered.
  return orShowEmptyWidget(list, saved.list, {
    isLoading: saved.isLoading || !saved.hasAnswered,
    text: NO_SAVED_NEWS,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  // the cards carry their own side insets
  list: { paddingTop: sizeScaled(15), paddingBottom: sizeScaled(140) },
});
