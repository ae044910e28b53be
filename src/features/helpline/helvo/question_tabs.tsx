import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import { EnumModuleType } from '../../../ui/enums';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { HeaderWidget } from '../../../ui/redesign/header_widget';
import { sizeScaled } from '../../../ui/styles/size_config';
import { openAddAnswer } from '../actions/add_answer';
import { EnumQuestionType } from '../helpline_models';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import type { AdBannerData } from '../models/ad_banner_model';
import type {
  FeaturedQuestionDataModel,
  OpenQuestionDataModel,
  IFeaturedQuestionDataModel,
  IOpenQuestionDataModel,
} from '../models/question_models';
import type { ActionProvider } from '../providers/action_provider';
import { QuestionCardWidget } from '../widgets/question_card_widget';
import { detailArgsOf } from '../widgets/question_list_cards';

/** One place of the featured list: a card (by its number), the banners, or nothing. */
export type FeaturedSlot = { kind: 'card'; index: number } | { kind: 'banner' } | { kind: 'empty' };

/**
 * The featured list with its banners: the first banners after the second card, then after every
 * tenth card. n cards take n + ⌊n/10⌋ + 1 places; a place past the last card stays empty.
 */
export function featuredSlots(n: number): FeaturedSlot[] {
  const slots: FeaturedSlot[] = [];
  const total = n + Math.floor(n / 10) + 1;
  for (let p = 0; p < total; p++) {
    if (p >= 2 && (p - 2) % 11 === 0) {
      slots.push({ kind: 'banner' });
      continue;
    }
    const index = p - (p >= 2 ? Math.floor((p - 2) / 11) + 1 : 0);
    slots.push(index < n ? { kind: 'card', index } : { kind: 'empty' });
  }
  return slots;
}

/** The flags the tab's records carry: 1 set, anything else not. */
const flagOf = (v: number | null | undefined) => (v === 1 ? 1 : 0);

type TabQuestion = IFeaturedQuestionDataModel | IOpenQuestionDataModel;

/** The detail of a tab's question; open for answers when its record says so. */
export function helvoDetailArgs(item: TabQuestion): QuestionDetailScreenArgs {
  return detailArgsOf(item, flagOf(recordOf(item).is_open) === 1);
}

const recordOf = (item: TabQuestion) => item as Partial<FeaturedQuestionDataModel & OpenQuestionDataModel>;

/** What the cards of both tabs show and do alike. */
function tabCardProps(item: TabQuestion, baseUrl: string | null, actions: ActionProvider) {
  return {
    onTap: () => pushNamed('/question_detail_screen', helvoDetailArgs(item)),
    userName: item.iUserName,
    profilePic: item.iProfilePic,
    question: item.iQuestion,
    questionId: item.iId,
    imageBaseUrl: baseUrl,
    answerCount: item.iAnswerCount,
    isBookmarked: flagOf(recordOf(item).is_bookmarked),
    actions,
  };
}

// every question of the country, the lists' "See All"
const allQuestions = { isSubcategory: false, categoryId: '', subcategoryId: '' };

/** A question tab: its header with "See All" while it has questions, then its cards. */
function QuestionTab({
  testID,
  title,
  questions,
  onSeeAll,
  cards,
  actions,
}: {
  testID: string;
  title: string;
  questions: readonly TabQuestion[];
  onSeeAll: () => void;
  cards: ReactElement;
  actions: ActionProvider;
}) {
  return showProgressOnCenter(
    <View testID={`${testID}-tab`} style={styles.tab}>
      <View>
        <HeaderWidget
          testID={`${testID}-header`}
          title={title}
          seeAll={questions.length > 0}
          onSeeAll={onSeeAll}
        />
        {orShowEmptyWidget(cards, questions)}
      </View>
    </View>,
    actions,
  );
}

/** The open questions of the help-line home, as cards with "Add answers". */
export function OpenQuestionsScreenNew({
  openQuestions,
  baseUrl,
  actions,
}: {
  openQuestions: readonly IOpenQuestionDataModel[];
  baseUrl: string | null;
  actions: ActionProvider;
}) {
  const cards = (
    <View style={styles.cards}>
      {openQuestions.map((item, i) => (
        <QuestionCardWidget
          key={`${item.iId}:${i}`}
          testID="helvo-open-card"
          questionType={EnumQuestionType.open}
          {...tabCardProps(item, baseUrl, actions)}
          detailText={item.iDescription}
          postedOn={item.iPostedOn}
          onAddAnswer={() => openAddAnswer(item)}
        />
      ))}
    </View>
  );
  return (
    <QuestionTab
      testID="helvo-open"
      title="Open Questions"
      questions={openQuestions}
      onSeeAll={() => pushNamed('/helpline_open_questions_screen', allQuestions)}
      cards={cards}
      actions={actions}
    />
  );
}

/** The featured questions of the help-line home, with the banners between the cards. */
export function FeaturedQuestionsScreenNew({
  featuredQuestions,
  banners,
  bannerBaseUrl,
  baseUrl,
  actions,
}: {
  featuredQuestions: readonly IFeaturedQuestionDataModel[];
  banners: readonly AdBannerData[];
  bannerBaseUrl: string | null;
  baseUrl: string | null;
  actions: ActionProvider;
}) {
  const cards = (
    <View style={styles.cards}>
      {featuredSlots(featuredQuestions.length).map((slot, p) => {
        if (slot.kind === 'empty') return null;
        if (slot.kind === 'banner') {
          return banners.length === 0 ? null : (
            <View key={p} testID="helvo-featured-banner" style={styles.banner}>
              <BannerCarousel
                banners={banners}
                imageBaseUrl={bannerBaseUrl ?? ''}
                module={EnumModuleType.Helpline}
                viewportFraction={1}
                enlargeCenterPage
                height={sizeScaled(179)}
                duration={4000}
              />
            </View>
          );
        }
        const item = featuredQuestions[slot.index];
        return (
          <QuestionCardWidget
            key={`${item.iId}:${slot.index}`}
            testID="helvo-featured-card"
            questionType={EnumQuestionType.featured}
            {...tabCardProps(item, baseUrl, actions)}
            detailText={item.iansText}
          />
        );
      })}
    </View>
  );
  return (
    <QuestionTab
      testID="helvo-featured"
      title="Featured Questions"
      questions={featuredQuestions}
      onSeeAll={() => pushNamed('/featured_questions_screen', allQuestions)}
      cards={cards}
      actions={actions}
    />
  );
}

const styles = StyleSheet.create({
  tab: { paddingTop: 16, paddingBottom: 96 },
  // the carousel is as wide as the window: it reaches past the cards' margins
  banner: { marginHorizontal: -16, overflow: 'hidden' },
  cards: { paddingHorizontal: 16, paddingTop: 12, rowGap: sizeScaled(20) },
});
