/*
 * Splits a question card into two touch areas, the question above and an "Add Answer" strip below.
 * They are siblings and not nested, so a press on the strip never runs `onTap`. Only the strip
 * goes through the `loginRequired` check; opening the question is passed on directly. The strip's
 * icon is registered by the bare import of `helpline_icons`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { loginRequired } from '../../menu/public/guest_gate';
import type { IOpenQuestionDataModel } from '../models/question_models';
import { DottedLine } from './dotted_line';
import './helpline_icons';
import { AppColors } from '../../../ui/styles/colors';

/**
 * One question open for answers. The close action is part of the card's inputs but is never
 * offered to the user.
 */
export function OpenQuestionsCard({
  onAddAnswer,
  onTap,
  item,
  testID = 'open-question-card',
}: {
  /**
   * Called only after `loginRequired` has returned false, so the caller need not repeat that check
   * for this press.
   */
  onAddAnswer: () => void;
  onTap: () => void;
  onClose?: () => void;
  item: IOpenQuestionDataModel;
  /**
   * Applies to the outer view; the ids inside are constants, so in a list they have to be looked
   * up within one card.
   */
  testID?: string;
}) {
  // Only an exactly empty name is replaced by the fallback; a name of spaces is shown as it is.
  const name = item.iUserName;
  return (
    <View testID={testID} style={styles.card}>
      <Pressable testID="open-question-open" accessibilityRole="button" onPress={onTap} style={styles.upper}>
        <AppText testID="question-card-user" style={textStyle(13, 400, AppColors.navy)}>
          {name === '' ? 'Zolvet' : name}
        </AppText>
        <AppText
          testID="question-card-question"
          style={[textStyle(17, 600, AppColors.textPrimary), styles.question]}
        >
          {item.iQuestion}
        </AppText>
        <View style={styles.meta}>
          <AppText testID="question-card-answers" style={textStyle(13, 400, AppColors.textMeta)}>
            {`${item.iAnswerCount} Answer`}
          </AppText>
          <AppText testID="question-card-posted" style={textStyle(13, 400, AppColors.textMeta)}>
            {item.iPostedOn}
          </AppText>
        </View>
        <DottedLine />
      </Pressable>
      <Pressable
        testID="open-question-add-answer"
        accessibilityRole="button"
        onPress={() => {
          // The check has to come first: when it returns true the press ends here and
          // `onAddAnswer` does not run.
          if (loginRequired()) return;
          onAddAnswer();
        }}
        style={styles.lower}
      >
        <SvgAsset path="assets/svgs/answer_open.svg" />
        <AppText style={[textStyle(12, 400, AppColors.textSecondary), styles.addLabel]}>Add Answer</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The card has no padding of its own. Each touch area carries its padding instead, so the margins
 * around the text respond to presses as well. `upper` has no bottom padding, which puts the dotted
 * line right on the border between the two areas.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pageTint,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
  },
  upper: { paddingTop: 14, paddingHorizontal: 14 },
  question: { marginTop: 8 },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 10,
  },
  lower: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  addLabel: { marginLeft: 6 },
});
