/*
 * Shows the user's saved questions page by page and lets each one be opened or unsaved. Two
 * holders share the work: SavedQuestionProvider owns the list and its paging, ActionProvider sends
 * the unsave request. After a successful unsave the list is reset and loaded again, so the rows
 * come from the back end and are not edited locally. List loading shows in the footer, while the
 * overlay follows the unsave action.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { orShowEmptyWidget } from '../../../ui/extensions/empty_states';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { withLoadMore } from '../../../ui/load_more/with_load_more';
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import type { QuestionDetailScreenArgs } from '../helpline_routes';
import type { ISavedQuestionDataModel } from '../models/saved_question_model';
import { ActionProvider } from '../providers/action_provider';
import { SavedQuestionProvider } from '../providers/user_question_providers';
import { FeaturedQuestionsCard } from '../widgets/featured_questions_card';
import { AppColors } from '../../../ui/styles/colors';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The detail record of a saved question. */
export function savedQuestionDetailArgs(q: ISavedQuestionDataModel): QuestionDetailScreenArgs {
  // Of the three origin flags only isFromSaved is true, which tells the detail screen where the
  // question was opened. The sub-category is left empty and the status null instead of being
  // filled from the record.
  return {
    questionId: q.iquestionId,
    question: q.iquestion,
    postedDate: q.ipostedDate,
    subCategory: '',
    status: null,
    isFromSaved: true,
    isFromMy: false,
    isFromOpen: false,
    description: q.iDescription,
  };
}

function SavedQuestionsLowerLayer() {
  // The first page is requested as part of setting up the holder; later pages come through the
  // load-more callback below, using the same method.
  const saved = useLocalHolder(
    () => new SavedQuestionProvider(),
    (h) => void h.fetchSavedQuestions(showError),
  );
  const actions = useLocalHolder(() => new ActionProvider());
  useProvider(saved);
  const size = useSizeConfig(SizeConfig);
  // One runner serves every row, so unsaving one card and then another goes through the same gate
  // rather than one gate per card.
  const writes = useSingleFlight();

  // the bookmark is named by the question's own id, not the bookmark's
  const unsave = (q: ISavedQuestionDataModel) =>
    writes.run(() =>
      actions.unSaveQuestionSaved(
        q.iquestionId,
        (message) => showToastText(message ?? ''),
        () => {
          // The reset has to come before the fetch. Without it the fetch would ask for the page
          // after the last one loaded, and the question just unsaved would remain in the list.
          showToastText('Question Unsaved successfully!');
          saved.reset();
          void saved.fetchSavedQuestions(showError);
        },
      ),
    );

  // The row index is part of the key, so a question id that turns up twice, say 7 in rows 0 and
  // 12, still gives "7:0" and "7:12". Load-more takes functions, so canDownloadMore is read when
  // it is asked for and not fixed at render time.
  const list = withLoadMore(
    <FlatList
      testID="saved-questions-list"
      data={saved.savedQuestions as ISavedQuestionDataModel[]}
      keyExtractor={(q, i) => `${q.iquestionId}:${i}`}
      alwaysBounceVertical
      contentContainerStyle={{
        paddingHorizontal: size.getWidth(18),
        paddingTop: size.getHeight(16),
        paddingBottom: size.getHeight(110),
      }}
      renderItem={({ item }) => (
        <View style={{ marginVertical: size.getHeight(5) }}>
          <FeaturedQuestionsCard
            testID="saved-question-card"
            answerPreview={item.iansText}
            answerCount={item.ianswerCount}
            showUnsave
            onTap={() => pushNamed('/question_detail_screen', savedQuestionDetailArgs(item))}
            questionText={item.iquestion}
            userName={item.iuserName}
            onUnsave={() => unsave(item)}
          />
        </View>
      )}
      ListFooterComponent={
        saved.isLoading ? (
          <View testID="saved-questions-progress" style={styles.progress}>
            <ProgressWidget />
          </View>
        ) : null
      }
    />,
    () => saved.canDownloadMore,
    () => void saved.fetchSavedQuestions(showError),
  );

  // An empty list means "nothing saved" only once a load has started and ended. Before the first
  // load isLoading can still be false with no items, so !started counts as loading too and holds
  // back the empty state.
  const body = orShowEmptyWidget(list, saved.savedQuestions, {
    isLoading: saved.isLoading || !saved.started,
  });
  // The overlay is tied to `actions` and not to `saved`; passing `saved` would cover the list on
  // each page load, which the footer already reports.
  return showProgressOnCenter(<View style={styles.fill}>{body}</View>, actions);
}

/** The questions the user saved; a row opens the question, its close control unsaves it. */
export function SavedQuestionsScreen(_props: { args?: undefined }) {
  return (
    <View testID="screen-SavedQuestionsScreen" style={styles.page}>
      <MyAppBar title="Saved" bottom={<View style={styles.line} />} />
      <SavedQuestionsLowerLayer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  line: { height: 1, backgroundColor: AppColors.dividerSoft },
  progress: { padding: 8, alignItems: 'center' },
});
