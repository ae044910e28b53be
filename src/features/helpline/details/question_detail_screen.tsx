/*
 * Shows a question from its route record and loads only the answers to it. QuestionDetailState
 * owns the loading, the filter and the deletion, while the screen subscribes to it and to its
 * `detail` provider and redraws when either notifies. The rules in answers_panel turn the loaded
 * list into rows, menu entries and the count on the button. Adding, editing or deleting an answer
 * ends in a reload from page 1 with the filter back at 0, so the page never patches its list by
 * hand.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { AppBarIconButton } from '../../../ui/app_bar/app_bar_frame';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { EnumModuleType } from '../../../ui/enums';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { isAtScrollEnd } from '../../../ui/load_more/with_load_more';
import { textStyle } from '../../../ui/styles/text_styles';
import { createDynamicLink } from '../../../ui/utils/share_helpers';
import { helplineShareLink } from '../../../ui/utils/share_links';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import { GuestProvider } from '../../accounts/guest_provider';
import { tellLoginRequired } from '../../menu/public/guest_gate';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import type { IAnswerDetailsDataModel } from '../models/answer_details_model';
import { QuestionDetailState } from './question_detail_state';
import { HelplineAdBannerProvider } from '../providers/helpline_ad_banner_provider';
import { DottedLine } from '../widgets/dotted_line';
import { PopupMenuButton } from '../widgets/popup_menu';
import { saveQuestionFromMenu } from '../widgets/question_card_widget';
import { showQuestionFilterMenu } from '../widgets/question_filter_menu';
import { AnswerRow } from './answer_row';
import { moreAnswersCount, panelRows, QUESTION_MENU, questionMenuEntries } from './answers_panel';
import '../widgets/helpline_icons';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

/**
 * `void` drops what the dialog call returns, so a failing load does not wait for the reader to
 * close the dialog.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The page of the help-line banners among the answers. */
const BANNER_PAGE = '3';

/**
 * Stands in when the route brings no record, so the code below can read `q` without null checks.
 * With all flags false there is no ADD ANSWERS button.
 */
const NO_QUESTION: QuestionDetailScreenArgs = {
  questionId: '',
  question: '',
  postedDate: '',
  subCategory: '',
  status: null,
  isFromSaved: false,
  isFromMy: false,
  isFromOpen: false,
  description: '',
};

/** The banner carousel among the answers; an empty box while there are no banners. */
function AnswersBanner({ banners }: { banners: HelplineAdBannerProvider }) {
  const h = useProvider(banners);
  // The empty box carries no style, so the banner's margins leave no gap between two answers while
  // there is nothing to show.
  if (h.banners.length === 0) return <View testID="answers-banner" />;
  return (
    <View testID="answers-banner" style={styles.banner}>
      <BannerCarousel
        banners={h.banners}
        imageBaseUrl={h.bannerImgBaseUrl}
        module={EnumModuleType.Helpline}
        viewportFraction={0.93}
        enlargeCenterPage
        height={165}
        duration={4000}
      />
    </View>
  );
}

/**
 * One help-line question with its answers, page by page, with the admin filter. The record comes
 * with the route; a signed-in reader answers, edits or deletes their pending answer, reports a
 * public one, and shares, saves or reports the question.
 */
export function QuestionDetailScreen({ args }: ScreenProps<'/question_detail_screen'>) {
  const q = args ?? NO_QUESTION;
  // The callback passed here does nothing, so whatever the banner load reports through it stays
  // hidden from the reader. The banners are an extra, and the answers load independently of them.
  const banners = useLocalHolder(
    () => new HelplineAdBannerProvider(),
    (h) => void h.getHelplineAdBanner(() => {}, BANNER_PAGE),
  );
  // The first function builds the state, which turns the route's id into a number in its
  // constructor; the second starts the first page of answers.
  const state = useProvider(
    useLocalHolder(
      () => new QuestionDetailState(q),
      (h) => void h.loadAnswers(showError),
    ),
  );
  // `detail` and `actions` are fixed for the life of the state, but `filter` is a number read at
  // this render. It stays current only because the screen subscribes to the state above.
  const { detail, actions, filter } = state;
  // The state itself notifies only when its filter is set. Without this second subscription,
  // arriving answers and the end of a load would not redraw the page.
  useProvider(detail);
  const isGuest = useProvider(GuestProvider.instance).isGuest;
  // Nothing sets this back to false, so a panel once expanded stays so through a filter change or
  // a reload.
  const [expanded, setExpanded] = useState(false);
  // Saving the question and deleting an answer share this one runner, so they are held apart from
  // each other as well as from a repeated tap.
  const writes = useSingleFlight();

  const reload = () => state.reload(showError);
  const chooseFilter = (i: number) => state.chooseFilter(i, showError);
  const loadMore = () => state.loadMore(showError);

  // Entries arrive as their labels. Save and Share are matched by name and the rest falls through
  // to the report, so a new entry needs its own branch here.
  const onQuestionMenu = (entry: string) => {
    if (entry === QUESTION_MENU.save) {
      writes.run(() => saveQuestionFromMenu(actions, q.questionId));
    } else if (entry === QUESTION_MENU.share) {
      // The link carries the question's text, date and sub-category as well as its id, because
      // this page draws them from its route record and does not fetch them.
      void createDynamicLink(
        '',
        helplineShareLink(detail.shareUrl, {
          questionId: q.questionId,
          question: q.question ?? '',
          postedDate: q.postedDate,
          subCategory: q.subCategory,
          isFromOpen: q.isFromOpen,
        }),
      );
    } else {
      // Answers are reported on the same route; `isQuestion` tells which kind of id is sent.
      pushNamed('/helpline_error_report_screen', { isQuestion: true, id: q.questionId });
    }
  };

  const addAnswer = () => {
    // The result is either the word 'guest' or a complete route record. Testing for the word first
    // narrows the type, so the push below gets a record. The reload follows whatever the answer
    // screen returns, even if nothing was written.
    const target = state.newAnswer();
    if (target === 'guest') tellLoginRequired();
    else void pushNamedForResult('/add_answer_screen', target).then(reload);
  };

  const editAnswer = (a: IAnswerDetailsDataModel) => {
    // The record carries the plain iAnswerText for editing, not the HTML that the row may be
    // showing.
    void pushNamedForResult('/add_answer_screen', state.editAnswer(a)).then(reload);
  };

  const deleteAnswer = (a: IAnswerDetailsDataModel) => {
    writes.run(async () => {
      // A successful deletion already reloads the answers inside the state, so a reload here would
      // fetch them twice. showError serves that reload; a failed deletion comes back in `result`
      // instead.
      const result = await state.deleteAnswer(a, showError);
      // There are three outcomes: deleted, failed with a message that may be null, and a null
      // result, for which no toast appears.
      if (result?.deleted) showToastText('Answer deleted successfully');
      else if (result) showToastText(result.message ?? '');
    });
  };

  // Later rules override earlier ones: a signed-in reader coming from the saved list gets Share
  // and Report, while a guest gets Share alone. Null means no menu button is drawn.
  const menu = questionMenuEntries(q, isGuest);
  const list = detail.answerList;
  const n = list.length;
  const loading = detail.isLoading;
  const bannerShown = banners.banners.length > 0;
  // With 10 answers loaded of 25, the button says 22 while collapsed (25 - 3) and 15 once expanded
  // (25 - 10). It is hidden during a load.
  const more = moreAnswersCount(n, detail.answerCount, loading, expanded);

  // The empty text waits until no load is running. During a first load with n = 0 the other branch
  // draws the banner row followed by the progress row.
  const panel =
    !loading && n === 0 ? (
      <View>
        <AppText testID="answers-empty" style={[textStyle(15, 400, AppColors.textMeta), styles.empty]}>
          No answers added
        </AppText>
        <AnswersBanner banners={banners} />
      </View>
    ) : (
      <View testID={expanded ? 'answers-expanded' : 'answers-collapsed'}>
        {panelRows(n, loading, expanded).map((row, r, rows) => {
          // The fixed key lets React keep the same carousel when its position shifts, for instance
          // from second row to third as the list grows from one answer to several.
          if (row.kind === 'banner') return <AnswersBanner key="banner" banners={banners} />;
          if (row.kind === 'progress') {
            return (
              <View key="progress" testID="answers-progress" style={styles.progress}>
                <ProgressWidget />
              </View>
            );
          }
          // Use row.index here, not `r`: the banner takes a place of its own, so with three
          // answers the row at r = 3 is answer 2.
          const a = list[row.index];
          // The answer just above a visible carousel drops its dotted line. Without banners that
          // row is an empty box and the next answer follows directly, so the line stays. After the
          // last row rows[r + 1] is undefined, which counts as no banner.
          const beforeBanner = rows[r + 1]?.kind === 'banner';
          // The index in the key keeps keys unique even if the same answer id occurs twice in the
          // list.
          return (
            <AnswerRow
              key={`${a.iId}:${row.index}`}
              answer={a}
              isGuest={isGuest}
              separator={!(beforeBanner && bannerShown)}
              onEdit={() => editAnswer(a)}
              onDelete={() => deleteAnswer(a)}
              onReport={() => pushNamed('/helpline_error_report_screen', { isQuestion: false, id: a.iId })}
            />
          );
        })}
      </View>
    );

  const onScroll = ({ nativeEvent: e }: { nativeEvent: NativeScrollEvent }) => {
    // While collapsed, reaching the end loads nothing; the reader expands the panel with the
    // button first. Several scroll events may arrive at the end, and state.loadMore ignores them
    // unless another page can be fetched.
    if (expanded && isAtScrollEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height))
      loadMore();
  };

  // The question and its ADD ANSWERS button sit outside the ScrollView and stay in place, while
  // the date and the more-answers button scroll along below the answers.
  const screen = (
    <View testID="screen-QuestionDetailScreen" style={styles.page}>
      <MyAppBar
        title={q.subCategory ?? ''}
        actions={
          <AppBarIconButton
            testID="question-filter-button"
            label="Filter"
            onPress={() => {
              void showQuestionFilterMenu(filter).then((i) => {
                // The test is against undefined because 0 is a real entry, the one for all
                // answers, and a plain truth test would discard it.
                if (i !== undefined) chooseFilter(i);
              });
            }}
          >
            <SvgAsset path="assets/svgs/filter.svg" />
          </AppBarIconButton>
        }
      />
      <View style={styles.head}>
        <View style={styles.questionRow}>
          <AppText testID="question-text" style={[textStyle(18, 600, AppColors.textPrimary), styles.fill]}>
            {q.question ?? ''}
          </AppText>
          {menu ? (
            <PopupMenuButton
              testID="question-menu"
              label="Question actions"
              entries={menu}
              onSelected={onQuestionMenu}
            >
              <SvgAsset path="assets/svgs/dot_menu_vertical.svg" />
            </PopupMenuButton>
          ) : null}
        </View>
        {q.description !== '' ? (
          <View testID="question-description" style={styles.description}>
            <AppText style={textStyle(15, 600, AppColors.textPrimary)}>Description</AppText>
            <AppText style={[textStyle(14, 400, AppColors.textSecondary), styles.descriptionText]}>
              {q.description}
            </AppText>
          </View>
        ) : null}
        {q.isFromOpen ? (
          <>
            <Pressable
              testID="add-answers"
              accessibilityRole="button"
              onPress={addAnswer}
              style={styles.addAnswers}
            >
              <SvgAsset path="assets/svgs/plus_circle.svg" />
              <AppText style={[textStyle(14, 700, AppColors.link), styles.addLabel]}>ADD ANSWERS</AppText>
            </Pressable>
            <DottedLine />
          </>
        ) : (
          <View style={styles.gap} />
        )}
      </View>
      <ScrollView
        testID="answers-scroll"
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
      >
        {panel}
        <View style={styles.footer}>
          <AppText
            testID="question-posted"
            numberOfLines={1}
            style={[textStyle(13, 400, AppColors.textMeta), styles.fill]}
          >
            {q.postedDate}
          </AppText>
          {more != null ? (
            <Pressable
              testID="more-answers"
              accessibilityRole="button"
              hitSlop={moreTarget.hitSlop}
              style={[styles.more, moreTarget.style]}
              onPress={() => (expanded ? loadMore() : setExpanded(true))}
            >
              <AppText style={textStyle(14, 600, AppColors.link)}>{`${more} More Answers`}</AppText>
              <SvgAsset path="assets/svgs/helvo_arrow_down.svg" />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
  // The overlay is given `actions`, the provider that saves and deletions go through. Loading
  // answers has its own progress row in the panel.
  return showProgressOnCenter(screen, actions);
}

// "N More Answers" draws a 19 point line in a padding of 6 above and below
const moreTarget = touchTarget(MIN_TARGET, 31, { padding: 6 });

/**
 * The vertical padding of 6 in `more` is counted in moreTarget's 31 (19 + 6 + 6), so change both
 * together or the touch area no longer fits the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 12 },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  description: { marginTop: 12 },
  descriptionText: { marginTop: 4 },
  addAnswers: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 14,
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.link,
  },
  addLabel: { marginLeft: 8 },
  gap: { height: 8 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { marginTop: 24, textAlign: 'center' },
  banner: { marginVertical: 24.5 },
  progress: { paddingVertical: 16, alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  more: { flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingVertical: 6, paddingLeft: 12 },
});
