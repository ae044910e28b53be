/*
 * Lists the user's own questions in two settings, under a header with "See All" and on a full
 * page, with one shared list component beneath both. That component holds a paging holder for the
 * questions and a second holder for the writes. Card taps either open a route with a record built
 * from the question or run a write. A delete and the return from the edit form both reset the
 * paging holder before fetching again, while a save starts no reload here.
 */
import type { ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { pushNamed, pushNamedForResult } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { AppPullToRefreshWidget } from '../../../ui/pull_to_refresh/app_pull_to_refresh_widget';
import { HeaderWidget } from '../../../ui/redesign/header_widget';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import type { AddQuestionScreenArgs, QuestionDetailScreenArgs } from '../helpline_routes';
import type { IMyQuestionDataModel } from '../models/my_question_model';
import { ActionProvider } from '../providers/action_provider';
import { MyQuestionProvider } from '../providers/user_question_providers';
import { MyQuestionsCard } from '../widgets/my_questions_card';
import { saveQuestionFromMenu } from '../widgets/question_card_widget';
import { AppColors } from '../../../ui/styles/colors';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The detail record of a question of the user's own. */
export function myQuestionDetailArgs(q: IMyQuestionDataModel): QuestionDetailScreenArgs {
  // A question with `posted_date` "05-03-2024" and `posted_time` "10:30" arrives here with
  // `ipostedDate` "05 Mar 2024 10:30". The sub-category is left empty, and of the three origin
  // flags just `isFromMy` is true.
  return {
    questionId: q.iId,
    question: q.iQuestion,
    postedDate: q.ipostedDate,
    subCategory: '',
    status: q.istatus,
    isFromSaved: false,
    isFromMy: true,
    isFromOpen: false,
    description: q.iDescription,
  };
}

/** The edit form's record of a pending question. */
export function editQuestionArgs(q: IMyQuestionDataModel): AddQuestionScreenArgs {
  // The category fields may be null, since their getters pass the value on as it is; the id,
  // question and description have already become "" when absent.
  return {
    questionId: q.iId,
    question: q.iQuestion,
    description: q.iDescription,
    categoryId: q.iCategoryId,
    categoryName: q.iCategoryName,
    subCategoryId: q.iSubcategoryId,
  };
}

/** The first answer's text, "" without one. */
const secondLineOf = (q: IMyQuestionDataModel) => q.iHelplineAnswers[0]?.answer_text ?? '';

/**
 * The list of the user's own questions, page by page, with the card actions. A delete and the
 * close of the edit form reload it from the first page.
 */
function MyQuestionsLowerLayer({
  emptyText,
  refreshError,
  header,
}: {
  emptyText: string;
  /** Where a failed pull goes. */
  refreshError: ShowError;
  /**
   * Left out by the full page, which draws its own app bar above the list instead.
   */
  header?: ReactNode;
}) {
  // The holder's setup requests the first page. A failure there goes to the dialog on both
  // screens, because `refreshError` is used for pulls alone.
  const questions = useLocalHolder(
    () => new MyQuestionProvider(),
    (h) => void h.fetchMyQuestions(showError),
  );
  const actions = useLocalHolder(() => new ActionProvider());
  useProvider(questions);
  // One runner shared by delete and save, so both writes pass through the same gate.
  const writes = useSingleFlight();

  // The error target is a parameter because a pull reports to `refreshError`, while a delete or an
  // edit reports to the dialog. The promise is returned so that the pull-to-refresh widget can
  // follow the fetch.
  const reload = (onShowError: ShowError) => {
    // Has to come before the fetch: load-more makes the very same fetch call, so the reset is what
    // turns it into a reload.
    questions.reset();
    return questions.fetchMyQuestions(onShowError);
  };

  const edit = (q: IMyQuestionDataModel) => {
    // `then` ignores the form's result, so the list is fetched again even when the form closes
    // without a change.
    void pushNamedForResult('/add_new_questions_screen', editQuestionArgs(q)).then(
      () => void reload(showError),
    );
  };

  const remove = (q: IMyQuestionDataModel) =>
    writes.run(() =>
      actions.deleteQuestion(
        q.iId,
        (message) => showToastText(message ?? ''),
        () => {
          showToastText('Question Deleted successfully!');
          // Not awaited, so the delete finishes without waiting for the new page; the reload
          // reports its own failure through `showError`.
          void reload(showError);
        },
      ),
    );

  const save = (q: IMyQuestionDataModel) => writes.run(() => saveQuestionFromMenu(actions, q.iId));

  // The position is part of the key, so rows that share an id, or have "" for a missing one, still
  // get distinct keys: id "7" in the first row gives "7:0". `canDownloadMore` is read inside a
  // callback, so load-more sees the holder's value at the moment it asks and not the one from this
  // render.
  const list = withLoadMore(
    <FlatList
      testID="my-questions-list"
      data={questions.myQuestions as IMyQuestionDataModel[]}
      keyExtractor={(q, i) => `${q.iId}:${i}`}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <MyQuestionsCard
            onTap={() => pushNamed('/question_detail_screen', myQuestionDetailArgs(item))}
            onSave={() => save(item)}
            onDelete={() => remove(item)}
            onEdit={() => edit(item)}
            questionText={item.iQuestion}
            answerCount={item.iAnswerCount}
            postedDate={item.ipostedDate}
            status={item.istatus}
            secondLine={secondLineOf(item)}
          />
        </View>
      )}
      ListFooterComponent={
        questions.isLoading ? (
          <View testID="my-questions-progress" style={styles.progress}>
            <ProgressWidget />
          </View>
        ) : null
      }
    />,
    () => questions.canDownloadMore,
    () => void questions.fetchMyQuestions(showError),
  );

  // Before the first fetch starts the list is empty simply because nothing was asked yet. Passing
  // `!questions.started` as loading keeps that state apart from a list that really has no
  // questions.
  const body = orShowEmptyWidget(
    <AppPullToRefreshWidget testID="my-questions-refresh" onRefresh={() => reload(refreshError)}>
      {list}
    </AppPullToRefreshWidget>,
    questions.myQuestions,
    { isLoading: questions.isLoading || !questions.started, text: emptyText },
  );

  // The overlay is given the `actions` holder, so it belongs to deletes and saves; page loads have
  // their own spinner in the list's footer.
  return showProgressOnCenter(
    <View style={styles.fill}>
      {header}
      <View style={styles.fill}>{body}</View>
    </View>,
    actions,
  );
}

/**
 * Shared by both screens so that they start at the same height: 40 on iOS, 16 on Android and the
 * web.
 */
const topGap = () => (Platform.OS === 'ios' ? 40 : 16);

/** The user's questions as the help-line tab shows them, with "See All" for the full page. */
export function MyQuestionsScreen(_props: { args?: undefined }) {
  return (
    <View testID="screen-MyQuestionsScreen" style={[styles.page, { paddingTop: topGap() }]}>
      <MyQuestionsLowerLayer
        emptyText="No questions found"
        refreshError={showError}
        header={
          <View style={styles.header}>
            <HeaderWidget
              testID="my-questions-header"
              title="My Questions"
              seeAll
              onSeeAll={() => pushNamed('/my_questions_full_screen')}
            />
          </View>
        }
      />
    </View>
  );
}

/** The user's questions on a page of their own. */
export function MyQuestionsFullScreen(_props: { args?: undefined }) {
  // A failed pull drops its message here and just writes "error" to the debug log. The first load,
  // load-more and the reloads after an action still open the dialog.
  return (
    <View testID="screen-MyQuestionsFullScreen" style={[styles.page, { paddingTop: topGap() }]}>
      <MyAppBar title="My Questions" />
      <MyQuestionsLowerLayer emptyText="You have no items" refreshError={() => debugLog('error')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  header: { paddingBottom: 8 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 110 },
  row: { marginVertical: 6 },
  progress: { paddingVertical: 8, alignItems: 'center' },
});
