/*
 * Draws the help-line home from three holders: banners, home questions and categories. The screen
 * creates them, starts a fetch on each and passes them as one bundle to the lower layer, which
 * listens to the questions and categories, while the banner widget listens to its own holder. The
 * category holder also feeds the menu sheet, so the strip and the sheet show the same list. Coming
 * back from a sub-category screen, or the sheet's own return callback, runs all three fetches
 * again.
 */
import { StyleSheet, View } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showShimmer1 } from '../../../ui/extensions/shimmer';
import { askQuestion } from '../actions/ask_question';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';
import { positiveId } from '../../../core/utils/positive_id';
import type { IQuestionDataModel } from '../models/question_models';
import { HelplineAdBannerProvider } from '../providers/helpline_ad_banner_provider';
import { HelplineCategoryProvider } from '../providers/helpline_category_provider';
import { HelplineHomeDataProvider } from '../providers/helpline_home_providers';
import { HelplineScreenType } from '../widgets/helpline_bottom_sheet';
import { detailArgsOf, featuredQuestionCard, openQuestionCard } from '../widgets/question_list_cards';
import {
  ChipStrip,
  HelplineBanners,
  HelplineSheetPage,
  QuestionColumn,
  QuestionSection,
  StripChip,
} from './helpline_sheet_page';

const showError: ShowError = (message) => void showAppErrorDialog(message);
/**
 * Drops the message of a failed first banner load, so the page simply has no banners; refreshData
 * passes showError for the same request.
 */
const ignore: ShowError = () => {};

interface HomeHolders {
  banners: HelplineAdBannerProvider;
  home: HelplineHomeDataProvider;
  categories: HelplineCategoryProvider;
}

/** Everything of the home again, after a screen opened from it closes. */
function refreshData({ banners, home, categories }: HomeHolders): void {
  // The three fetches start together and none is awaited, so they may finish in any order and each
  // can raise its own error dialog.
  void categories.fetchCategories(showError);
  void banners.getHelplineAdBanner(showError, '1');
  void home.fetchHomeData(showError);
}

/** The event of a question tap: its name carries the question, spaces as "_". */
export function logQuestionClick(q: IQuestionDataModel): void {
  // The g flag replaces each space, not just the first: "How to apply" gives
  // question_click_How_to_apply. The untouched text goes along in the parameters.
  void FirebaseAnalyticsHelper.logEvent(`question_click_${q.iQuestion.replace(/ /g, '_')}`, {
    params: { screen: 'Helpline Screen', question_Id: q.iId, question: q.iQuestion },
  });
}

/** A category of the strip: "Poll" opens the polls, any other its sub-category screen. */
export function openStripCategory(category: IHelplineCategoryDataModel, onReturn: () => void): void {
  // The exact, case-sensitive name decides before the id is read, so the poll entry works whatever
  // its id. Its push is not followed by onReturn.
  if (category.iName === 'Poll') {
    pushNamed('/poll_home_screen');
    return;
  }
  // The id arrives as text and the route takes the converted value; when positiveId gives null,
  // the tap does nothing.
  const id = positiveId(category.icategoryId);
  if (id == null) return;
  void pushNamedForResult('/helpline_subcategory_screen', {
    categoryId: id,
    categoryName: category.iName,
  }).then(onReturn);
}

/**
 * The same three keys that the sub-category screen sends with isSubcategory true and its own ids.
 */
const allQuestions = { isSubcategory: false, categoryId: '', subcategoryId: '' };

/** The classic help-line home: categories, featured questions, banners and open questions. */
export function HelplineHomeScreen(_props: { args?: undefined }) {
  const banners = useLocalHolder(
    () => new HelplineAdBannerProvider(),
    (b) => void b.getHelplineAdBanner(ignore, '1'),
  );
  const home = useLocalHolder(
    () => new HelplineHomeDataProvider(),
    (h) => void h.fetchHomeData(showError),
  );
  const categories = useLocalHolder(
    () => new HelplineCategoryProvider(),
    (c) => void c.fetchCategories(showError),
  );
  const holders = { banners, home, categories };
  const refresh = () => refreshData(holders);
  return (
    <View testID="screen-HelplineHomeScreen" style={styles.page}>
      <MyAppBar title="Helpline" />
      <HelplineSheetPage
        lowerLayer={<HelplineLowerLayer holders={holders} onReturn={refresh} />}
        categories={categories}
        screenType={HelplineScreenType.Home}
        onReturn={refresh}
        onAsk={askQuestion}
        onTap={askQuestion}
      />
    </View>
  );
}

function HelplineLowerLayer({ holders, onReturn }: { holders: HomeHolders; onReturn: () => void }) {
  const home = useProvider(holders.home);
  const categories = useProvider(holders.categories);
  const featured = home.featuredQuestions;
  const open = home.openQuestions;
  // Logs first, then navigates. The card supplies isFromOpen, and detailArgsOf puts it into the
  // route arguments.
  const openDetail = (q: IQuestionDataModel, isFromOpen: boolean) => {
    logQuestionClick(q);
    pushNamed('/question_detail_screen', detailArgsOf(q, isFromOpen));
  };
  const seeFeatured = () => pushNamed('/featured_questions_screen', allQuestions);
  const seeOpen = () => pushNamed('/helpline_open_questions_screen', allQuestions);
  // A closed question draws no card but still counts in the list's length. With two open-list
  // questions, one of them closed, a single row appears and "See More" is still there, because
  // QuestionSection counts before the cards are drawn.
  const column = (
    <QuestionColumn testID="helpline-home-scroll" alwaysBounceVertical>
      <QuestionSection
        testID="helpline-featured"
        title="Featured Questions"
        questions={featured}
        onSeeMore={seeFeatured}
        card={(q) => featuredQuestionCard(q, openDetail)}
      />
      <HelplineBanners banners={holders.banners} />
      <QuestionSection
        testID="helpline-open"
        title="Open Question"
        questions={open}
        onSeeMore={seeOpen}
        showHeader={home.canShowOpenQuestions}
        card={(q) => (q.iIsClosed ? null : openQuestionCard(q, openDetail))}
      />
    </QuestionColumn>
  );
  // The strip sits outside the empty check, so categories stay reachable when there are no
  // questions. The index in each chip's key keeps keys distinct even when two categories share an
  // id.
  const body = (
    <View style={styles.fill}>
      <ChipStrip
        testID="helpline-category-strip"
        items={categories.categories}
        chip={(c, i) => (
          <StripChip
            key={`${c.icategoryId}:${i}`}
            testID={`helpline-strip-${i}`}
            label={c.iName}
            onPress={() => openStripCategory(c, onReturn)}
          />
        )}
      />
      <View style={styles.gap10} />
      {orShowEmptyWidget(column, [...featured, ...open], {
        isLoading: home.isLoading,
        text: 'No questions added',
      })}
    </View>
  );
  // The shimmer follows the question holder alone; category and banner loading do not drive it.
  return showShimmer1(body, holders.home);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  gap10: { height: 10 },
});
