import { ScrollView, StyleSheet, View, Pressable } from 'react-native';

import { FirebaseAnalyticsHelper } from '../../../core/analytics/firebase_analytics_helper';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showShimmer1 } from '../../../ui/extensions/shimmer';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { openAddAnswer } from '../actions/add_answer';
import { askQuestion } from '../actions/ask_question';
import type { IHelplineCategoryDataModel } from '../models/helpline_category_model';
import { decimalInt } from '../models/helpline_values';
import type { IQuestionDataModel } from '../models/question_models';
import { HelplineAdBannerProvider } from '../providers/helpline_ad_banner_provider';
import { HelplineCategoryProvider } from '../providers/helpline_category_provider';
import { HelplineHomeDataProvider } from '../providers/helpline_home_providers';
import { detailArgsOf } from '../screens/question_list_screens';
import { FeaturedQuestionsCard } from '../widgets/featured_questions_card';
import { HelplineScreenType } from '../widgets/helpline_bottom_sheet';
import { OpenQuestionsCard } from '../widgets/open_questions_card';
import { HelplineBanners, HelplineSheetPage, QuestionSection } from './helpline_sheet_page';

const showError: ShowError = (message) => void showAppErrorDialog(message);
const ignore: ShowError = () => {};

interface HomeHolders {
  banners: HelplineAdBannerProvider;
  home: HelplineHomeDataProvider;
  categories: HelplineCategoryProvider;
}

/** Everything of the home again, after a screen opened from it closes. */
function refreshData({ banners, home, categories }: HomeHolders): void {
  void categories.fetchCategories(showError);
  void banners.getHelplineAdBanner(showError, '1');
  void home.fetchHomeData(showError);
}

/** The event of a question tap: its name carries the question, spaces as "_". */
export function logQuestionClick(q: IQuestionDataModel): void {
  void FirebaseAnalyticsHelper.logEvent(`question_click_${q.iQuestion.replace(/ /g, '_')}`, {
    params: { screen: 'Helpline Screen', question_Id: q.iId, question: q.iQuestion },
  });
}

/** A category of the strip: "Poll" opens the polls, any other its sub-category screen. */
export function openStripCategory(category: IHelplineCategoryDataModel, onReturn: () => void): void {
  if (category.iName === 'Poll') {
    pushNamed('/poll_home_screen');
    return;
  }
  const id = decimalInt(category.icategoryId);
  if (id == null) return;
  void pushNamedForResult('/helpline_subcategory_screen', {
    categoryId: id,
    categoryName: category.iName,
  }).then(onReturn);
}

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
  const openDetail = (q: IQuestionDataModel, isFromOpen: boolean) => {
    logQuestionClick(q);
    pushNamed('/question_detail_screen', detailArgsOf(q, isFromOpen));
  };
  const seeFeatured = () => pushNamed('/featured_questions_screen', allQuestions);
  const seeOpen = () => pushNamed('/helpline_open_questions_screen', allQuestions);
  const column = (
    <ScrollView
      testID="helpline-home-scroll"
      style={styles.fill}
      contentContainerStyle={{ paddingTop: sizeScaled(29), paddingBottom: sizeScaled(140) }}
      alwaysBounceVertical
    >
      <QuestionSection
        testID="helpline-featured"
        title="Featured Questions"
        questions={featured}
        onSeeMore={seeFeatured}
        card={(q) => (
          <FeaturedQuestionsCard
            answerPreview={q.iansText}
            answerCount={q.iAnswerCount}
            showUnsave={false}
            questionText={q.iQuestion}
            userName={q.iUserName}
            onTap={() => openDetail(q, false)}
          />
        )}
      />
      <HelplineBanners banners={holders.banners} />
      <QuestionSection
        testID="helpline-open"
        title="Open Question"
        questions={open}
        onSeeMore={seeOpen}
        showHeader={home.canShowOpenQuestions}
        card={(q) =>
          q.iIsClosed ? null : (
            <OpenQuestionsCard
              item={q}
              onTap={() => openDetail(q, true)}
              onAddAnswer={() => openAddAnswer(q)}
            />
          )
        }
      />
    </ScrollView>
  );
  const body = (
    <View style={styles.fill}>
      <CategoryStrip categories={categories.categories} onReturn={onReturn} />
      <View style={styles.gap10} />
      {orShowEmptyWidget(column, [...featured, ...open], {
        isLoading: home.isLoading,
        text: 'No questions added',
      })}
    </View>
  );
  return showShimmer1(body, holders.home);
}

function CategoryStrip({
  categories,
  onReturn,
}: {
  categories: readonly IHelplineCategoryDataModel[];
  onReturn: () => void;
}) {
  if (categories.length === 0) return null;
  return (
    <ScrollView
      testID="helpline-category-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
    >
      {categories.map((c, i) => (
        <Pressable
          key={`${c.icategoryId}:${i}`}
          testID={`helpline-strip-${i}`}
          accessibilityRole="button"
          onPress={() => openStripCategory(c, onReturn)}
          style={styles.stripButton}
        >
          <AppText style={textStyle(14, 600, '#333333')}>{c.iName}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  gap10: { height: 10 },
  strip: { flexGrow: 0, marginTop: 12 },
  stripContent: { paddingHorizontal: 12, columnGap: 8 },
  stripButton: { backgroundColor: '#EEF6FF', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
});
