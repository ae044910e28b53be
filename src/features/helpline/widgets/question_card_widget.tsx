import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ShowError } from '../../../core/providers/future_extension';
import { showToastText } from '../../../ui/dialogs/toasts';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { densityPicture } from '../../../ui/images/density_picture';
import { IconTextWidget } from '../../../ui/redesign/icon_text_widget';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { EnumQuestionType } from '../helpline_models';
import type { ActionProvider } from '../providers/action_provider';
import './helpline_icons';
import { a11yState, touchTarget } from '../../../ui/widgets/a11y';
import { AppColors } from '../../../ui/styles/colors';

const userPicture = densityPicture(require('../../../../assets/images/user.png'));

/** The refusal of a question that is already among the saved ones. */
export const ALREADY_TAKEN = 'The question has already been taken.';

/** "1 Answer" for exactly "1", else "<count> Answers" (" Answers" without a count). */
export function answersLabel(count: string | null | undefined): string {
  return count === '1' ? `${count} Answer` : `${count ?? ''} Answers`;
}

/** A detail longer than 100 characters offers "Read more". */
export const showsReadMore = (detail: string | null | undefined) => (detail ?? '').length > 100;

/**
 * The save toggle of a card. The icon follows what the back end answered: a save that it took
 * (any success status) or refused as already saved shows the question saved, an unsave it took
 * shows it unsaved; a failure leaves the icon and says why.
 */
export function toggleSavedQuestion(
  actions: ActionProvider,
  questionId: string,
  saved: boolean,
  setSaved: (saved: boolean) => void,
): Promise<void> {
  const toastError: ShowError = (message) => showToastText(message ?? '');
  if (!saved) {
    return actions.saveQuestion(
      questionId,
      (message) => {
        if (message === ALREADY_TAKEN) {
          setSaved(true);
          showToastText('This question has already been saved.');
        } else toastError(message);
      },
      () => {
        setSaved(true);
        showToastText('Question Saved successfully!');
      },
    );
  }
  return actions.unSaveQuestionSaved(questionId, toastError, () => {
    setSaved(false);
    showToastText('Question Unsaved successfully!');
  });
}

/**
 * A save from a question's menu: a toast says it was saved, or that it already was, or why not.
 * The menu keeps no saved state of its own.
 */
export function saveQuestionFromMenu(actions: ActionProvider, questionId: string): Promise<void> {
  return actions.saveQuestion(
    questionId,
    (message) =>
      showToastText(message === ALREADY_TAKEN ? 'This question has already been saved.' : (message ?? '')),
    () => showToastText('Question Saved successfully!'),
  );
}

export interface QuestionCardWidgetProps {
  questionType: EnumQuestionType;
  onTap: () => void;
  userName?: string | null;
  question?: string | null;
  questionId?: string | null;
  /** Featured: the first answer's text; open: the description. */
  detailText?: string | null;
  /** The asker's picture's file name, "" without one. */
  profilePic: string;
  imageBaseUrl?: string | null;
  answerCount?: string | null;
  /** Shown on open cards only. */
  postedOn?: string | null;
  onAddAnswer?: () => void;
  /** 1 when the user saved the question. */
  isBookmarked: number;
  /** The page's writes. */
  actions: ActionProvider;
  testID?: string;
}

/** One question of the help-line tab: asker, question, detail, and a strip with the save toggle. */
export function QuestionCardWidget(props: QuestionCardWidgetProps) {
  const { questionType, onTap, userName, question, detailText, profilePic, imageBaseUrl } = props;
  const isOpenQuestion = questionType === EnumQuestionType.open;
  const [saved, setSaved] = useState(props.isBookmarked === 1);
  // a new answer of the back end about this question is what the icon shows from then on
  const [answered, setAnswered] = useState(props.isBookmarked);
  if (answered !== props.isBookmarked) {
    setAnswered(props.isBookmarked);
    setSaved(props.isBookmarked === 1);
  }
  const writes = useSingleFlight();
  const detail = detailText ?? '';

  return (
    <View testID={props.testID ?? 'helvo-question-card'} style={styles.card}>
      <Pressable testID="helvo-question-open" accessibilityRole="button" onPress={onTap} style={styles.upper}>
        <View style={styles.header}>
          <View testID="helvo-question-avatar" style={styles.avatar}>
            {profilePic !== '' ? (
              buildCachedNetworkImage(`${imageBaseUrl ?? ''}${profilePic}`, {
                width: 24,
                height: 24,
                fit: 'cover',
                errorImageSize: 12,
              })
            ) : (
              <Image
                testID="helvo-question-default-avatar"
                source={userPicture}
                style={styles.defaultAvatar}
              />
            )}
          </View>
          <AppText
            testID="helvo-question-user"
            style={[textStyle(13, 500, AppColors.black), styles.name]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {userName ?? ''}
          </AppText>
          {isOpenQuestion ? (
            <AppText
              testID="helvo-question-posted"
              style={textStyle(13, 500, AppColors.textMuted)}
              numberOfLines={1}
            >
              {props.postedOn ?? ''}
            </AppText>
          ) : (
            <View style={styles.badge}>
              <TextBadgeWidget text="Featured" />
            </View>
          )}
        </View>
        <AppText
          testID="helvo-question-text"
          style={[textStyle(16, 500, AppColors.black), styles.question]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {question ?? ''}
        </AppText>
        {detail === '' ? null : (
          <AppText
            testID="helvo-question-detail"
            style={[textStyle(14, 400, AppColors.textPrimary), styles.detail]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {detail}
          </AppText>
        )}
        {showsReadMore(detail) ? (
          <AppText
            testID="helvo-question-read-more"
            style={[textStyle(13, 600, AppColors.textMuted), styles.detail]}
          >
            Read more
          </AppText>
        ) : null}
        {isOpenQuestion ? (
          <View style={styles.answers}>
            <SvgAsset path="assets/svgs/answer.svg" />
            <AppText
              testID="helvo-question-answers"
              style={[textStyle(12, 500, AppColors.black), styles.answersText]}
            >
              {answersLabel(props.answerCount)}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.strip}>
        {isOpenQuestion ? (
          <IconTextWidget
            testID="helvo-question-add-answer"
            iconName="ic_add_chat"
            text="Add answers"
            borderColor="transparent"
            onTap={props.onAddAnswer}
          />
        ) : (
          <IconTextWidget
            testID="helvo-question-answer-count"
            iconName="answer"
            text={answersLabel(props.answerCount)}
            borderColor="transparent"
          />
        )}
        <Pressable
          testID={saved ? 'helvo-question-saved' : 'helvo-question-save'}
          accessibilityRole="button"
          accessibilityLabel={saved ? 'Remove from saved' : 'Save question'}
          {...a11yState({ selected: saved, disabled: writes.busy }, 'button')}
          disabled={writes.busy}
          onPress={() =>
            writes.run(() => toggleSavedQuestion(props.actions, props.questionId ?? '', saved, setSaved))
          }
          {...saveTarget}
        >
          <SvgAsset
            path={saved ? 'assets/svgs/save.svg' : 'assets/svgs/helvo_save_outlined.svg'}
            width={40}
            height={40}
          />
        </Pressable>
      </View>
    </View>
  );
}

// the save mark draws 40 by 40 at the strip's end
const saveTarget = touchTarget(40);

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.fieldBorder,
    backgroundColor: AppColors.white,
  },
  upper: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden', marginRight: 8 },
  defaultAvatar: { width: 24, height: 24, tintColor: AppColors.grey },
  name: { flex: 1, marginRight: 8 },
  badge: { marginLeft: 4 },
  question: { marginTop: 10 },
  detail: { marginTop: 6 },
  answers: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  answersText: { marginLeft: 6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.tintPurple,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingLeft: 8,
    paddingRight: 4,
  },
});
