/*
 * Draws the results of one module at a time, one component per tab. Stores, ads, flyers and
 * products take their rows from the search holder, questions and news posts from the news holder.
 * Apart from the ads, each tab wraps its list in withLoadMore, giving it the canDownloadMore of
 * the holder it draws and a shared action that calls searchApiCall again. The store and ad grids
 * share one hook for their hearts, which writes the new state back into the search holder. No tab
 * calls useProvider on the two result holders, so redraws after a search must come from the
 * parent.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { AdCard } from '../../classifieds/public/ad_cards';
import { GRID_GAP, ProfileCard, useGridCell } from '../../../ui/cards/profile_card';
import {
  AddBdFavProvider,
  AddFavProvider,
  toggleAdFavourite,
  toggleBdFavourite,
} from '../../favourites/public/favourites';
import { FeaturedQuestionsCard } from '../../helpline/public/question_cards';
import { NewsWidget } from '../../news/public/news_cards';
import { shown, SearchItems, type NewsSearchItems } from '../search_api';
import {
  dialNumber,
  openClassified,
  openFlyer,
  openNewsTab,
  openProduct,
  openQuestion,
  openStore,
} from '../search_navigation';
import { searchApiCall, type NewsSearchProvider, type SearchProvider } from '../search_provider';
import { Gap, Heart, joinUrl, Line, placeOf, ResultCard, Title, Validity } from './result_cards';
import { AppColors } from '../../../ui/styles/colors';

const showError = (m: string | null) => void showAppErrorDialog(m);

/** The screen's two result holders, which every tab is given. */
export interface Holders {
  search: SearchProvider;
  /**
   * Supplies the rows of the HELPLINE and NEWS tabs; the paging tabs that draw from `search` need
   * it only because searchApiCall takes both holders.
   */
  news: NewsSearchProvider;
}

/**
 * Takes the holders while drawing and returns the callback without arguments that withLoadMore
 * needs. Unlike a new search on the screen it does not call resetForNewSearch first, so the call
 * carries on from the state the holders have.
 */
const loadMore =
  ({ search, news }: Holders) =>
  () =>
    void searchApiCall(search, showError, news);

/** The heart's answer goes into the shown record (the search keeps no registry of its own). */
function useHeartToggle<H extends AddBdFavProvider | AddFavProvider>(
  make: () => H,
  toggle: (hearts: H, id: string) => Promise<number | undefined>,
  search: SearchProvider,
) {
  // Each grid makes its own heart holder and watches it, so a heart redraws when its request
  // starts or ends.
  const hearts = useProvider(useLocalHolder(make));
  return {
    // Asked by id, so a running request marks only its own card as busy.
    busy: (r: SearchItems) => hearts.isToggling(shown(r.id)),
    // Nothing changes on the card until the answer is in, so the heart keeps its old fill during
    // the request.
    tap: async (r: SearchItems) => {
      const state = await toggle(hearts, shown(r.id));
      // Undefined means there is no new state, and the record stays as it was. The test must not
      // be on truthiness, because 0 is a real answer: 1 fills the heart and 0 empties it, as the
      // cards compare with `=== 1`. A new SearchItems is built from the old fields instead of
      // changing the drawn record in place.
      if (state !== undefined) search.replaceShown(r, new SearchItems({ ...r, is_favourite: state }));
    },
  };
}

/** The STORE tab: a two-column grid of businesses that pages on. */
export function BusinessWidget(holders: Holders) {
  const { search } = holders;
  // Gives each card a box of fixed width and height, so the two cards of a row match whatever
  // their texts are.
  const cell = useGridCell();
  // The heart and the tap below work on the listed record itself, since replaceShown is told which
  // record to replace. Only ProfileCard gets a copy, in which the phone number has gone through
  // dialNumber.
  const heart = useHeartToggle(
    () => new AddBdFavProvider(),
    (h, id) => toggleBdFavourite(h, id, { registry: null, guestGate: false }),
    search,
  );
  // canDownloadMore is passed as a function so that it is read when more rows are wanted; a plain
  // value would stay as it was at the last draw.
  return withLoadMore(
    <FlatList
      testID="search-store-grid"
      data={search.list}
      numColumns={2}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.gridInsets}
      renderItem={({ item }) => (
        <View style={{ width: cell.width, height: cell.height }}>
          <ProfileCard
            testID={`search-store-${shown(item.id)}`}
            item={{ ...item, mobile: dialNumber(item.mobile) }}
            baseImgUrl={search.directoryBaseImgUrl}
            favourite={item.is_favourite === 1}
            heartBusy={heart.busy(item)}
            onTap={() => {
              // Stored before the page opens. The favourite stream later gives the search holder
              // only a number without an id, so the holder has to know already which record was
              // opened.
              search.setSelectedModel(item);
              void openStore(item);
            }}
            onHeart={() => void heart.tap(item)}
          />
        </View>
      )}
    />,
    () => search.canDownloadMore,
    loadMore(holders),
  );
}

/** The CLASSIFIEDS tab: the ads loaded so far, two by two; it asks for no further page. */
export function ClassifiedsWidget({ search }: Holders) {
  const cell = useGridCell();
  // Ads have their own favourite holder and toggle, apart from those of the stores, but the answer
  // goes into the same search holder.
  const heart = useHeartToggle(
    () => new AddFavProvider(),
    (h, id) => toggleAdFavourite(h, id, { registry: null, guestGate: false }),
    search,
  );
  const currency = search.currency ?? '';
  return (
    <FlatList
      testID="search-ad-grid"
      data={search.list}
      numColumns={2}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.gridInsets}
      renderItem={({ item }) => {
        // Shared with the heart, which adds its own ending: the ad with id 12 has `search-ad-12`
        // and `search-ad-12-heart`.
        const testID = `search-ad-${shown(item.id)}`;
        return (
          <View style={{ width: cell.width, height: cell.height }}>
            <AdCard
              testID={testID}
              content={{
                picture: joinUrl(search.classifiedBaseUrl, item.image),
                name: item.iName,
                year: item.iYear,
                place: placeOf(item),
                price: `${currency} ${item.iAmount}`,
              }}
              heart={
                <Heart
                  testID={`${testID}-heart`}
                  filled={item.is_favourite === 1}
                  busy={heart.busy(item)}
                  onPress={() => void heart.tap(item)}
                />
              }
              onTap={() => {
                // Stored first for the same reason as in the store grid: a favourite change from
                // the details page arrives without an id.
                search.setSelectedModel(item);
                openClassified(item);
              }}
            />
          </View>
        );
      }}
    />
  );
}

/** The HELPLINE tab: the questions found, as the help line's question cards. */
export function HelpLineWidget(holders: Holders) {
  // The questions are in the news holder, so both the rows and canDownloadMore must be read from
  // it. A missing answer count is shown as '0', while a missing user name stays null, so the card
  // can tell it from an empty one. Only is_open equal to 1 opens a question as open; a missing
  // value counts as not open.
  const { news } = holders;
  return withLoadMore(
    <FlatList
      testID="search-helpline-list"
      data={news.list}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      contentContainerStyle={styles.helplineInsets}
      renderItem={({ item }: { item: NewsSearchItems }) => (
        <View style={styles.questionGap}>
          <FeaturedQuestionsCard
            testID={`search-question-${shown(item.id)}`}
            answerPreview={item.iAnswer}
            answerCount={item.helpline_answers_count == null ? '0' : shown(item.helpline_answers_count)}
            showUnsave={false}
            onTap={() => openQuestion(item, item.is_open === 1)}
            questionText={item.question_text ?? ''}
            userName={item.user_name == null ? null : (item.user_name ?? '')}
            featured={false}
          />
        </View>
      )}
    />,
    () => news.canDownloadMore,
    loadMore(holders),
  );
}

/** The NEWS tab: the posts found, as the news cards. */
export function NewsScreenWidget(holders: Holders) {
  // One publisher's pictures are used as they stand, the others are joined to the base address.
  // The publisher is recognised here by user_name, while the ALL list looks at posted_by. A tap
  // hands over the whole searchList beside the tapped post, not just that post.
  const { news } = holders;
  return withLoadMore(
    <FlatList
      testID="search-news-list"
      data={news.list}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      contentContainerStyle={styles.sideInsets}
      renderItem={({ item }: { item: NewsSearchItems }) => (
        <NewsWidget
          testID={`search-news-${shown(item.id)}`}
          content={item.content ?? ''}
          image={
            (item.user_name ?? '') === 'VARNOLT' ? shown(item.image) : joinUrl(news.newsBaseUrl, item.image)
          }
          showRemove={false}
          onTap={() => openNewsTab(item, news.searchList, news.newsBaseUrl)}
          publishedHrsAgo={item.published_hrs_ago ?? ''}
          title={item.title ?? ''}
        />
      )}
    />,
    () => news.canDownloadMore,
    loadMore(holders),
  );
}

/** The FLYERS tab. */
export function FlayerScreenWidget(holders: Holders) {
  // Shows the same texts as the flyer card of the ALL list but without a module label, since every
  // row here is a flyer. Missing dates reach Validity as empty strings.
  const { search } = holders;
  return withLoadMore(
    <FlatList
      testID="search-flyer-list"
      data={search.list}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      contentContainerStyle={styles.sideInsets}
      renderItem={({ item }) => (
        <ResultCard
          testID={`search-flyer-${shown(item.id)}`}
          image={joinUrl(search.flyerBaseImgUrl, item.image)}
          onTap={() => openFlyer(item)}
        >
          <Title text={item.iName} />
          <Gap />
          <Line text={item.profile_name ?? ''} />
          <Gap />
          <Validity start={item.start_date ?? ''} end={item.expiry_date ?? ''} />
        </ResultCard>
      )}
    />,
    () => search.canDownloadMore,
    loadMore(holders),
  );
}

/** The PRODUCTS tab: with an offer the old price comes first, struck through. */
export function ProductScreenWidget(holders: Holders) {
  const { search } = holders;
  const currency = search.currency ?? '';
  return withLoadMore(
    <FlatList
      testID="search-product-list"
      data={search.list}
      keyExtractor={(r, i) => `${shown(r.id)}-${i}`}
      contentContainerStyle={styles.sideInsets}
      renderItem={({ item }) => {
        // Only the number 1 counts as an offer. With amount 100 and offer_price 80 the row reads a
        // grey, struck-through 100 and then 80, the reverse of the order in the ALL list; without
        // an offer it is a black 100 alone.
        const offer = item.has_offer === 1;
        return (
          <ResultCard
            testID={`search-product-${shown(item.id)}`}
            image={joinUrl(search.productBaseImgUrl, item.image)}
            onTap={() => openProduct(item)}
          >
            <Title text={item.iName} />
            <Gap />
            <Line text={item.profile_name ?? ''} />
            <Gap />
            <View style={styles.row}>
              <AppText
                style={[
                  textStyle(16, 700, offer ? AppColors.grey : AppColors.black),
                  offer ? styles.struck : null,
                ]}
              >{`${item.iAmount} ${currency}`}</AppText>
              {offer ? (
                <AppText
                  style={[textStyle(16, 700, AppColors.textTab), styles.offer]}
                >{`${item.offer_price ?? ''} ${currency}`}</AppText>
              ) : null}
            </View>
          </ResultCard>
        );
      }}
    />,
    () => search.canDownloadMore,
    loadMore(holders),
  );
}

/**
 * GRID_GAP spaces the columns in gridRow and the rows in gridInsets; it comes from the same module
 * as useGridCell, so gap and cell size belong together. questionGap puts 1 above and below each
 * question, which makes 2 between neighbours, and the list's paddingTop of 1 gives the first one
 * the same 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  offer: { marginStart: 20 },
  gridRow: { gap: GRID_GAP },
  gridInsets: { paddingHorizontal: 15, paddingBottom: 15, gap: GRID_GAP },
  helplineInsets: { paddingTop: 1, paddingBottom: 40 },
  questionGap: { paddingVertical: 1 },
  sideInsets: { paddingLeft: 18, paddingRight: 13 },
});
