/*
 * Shows one of the user's own questions and lets its status string decide how the card behaves.
 * The status selects the menu entries, dims and blocks a removed question, colours the status
 * text, and is also printed as it stands. A menu choice comes back from `PopupMenuButton` as the
 * entry's label, which `onMenu` maps to one of the callbacks; the card itself changes nothing.
 * Loading `helpline_icons` registers the answer and calendar drawings used in the bottom row.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { DottedLine } from './dotted_line';
import { answerCountLabel } from './featured_questions_card';
import { PopupMenuButton } from './popup_menu';
import './helpline_icons';
import { AppColors } from '../../../ui/styles/colors';

/**
 * These strings are both the visible labels and the values compared in `onMenu`. The popup also
 * uses them as React keys, so they must stay distinct.
 */
export const MY_QUESTION_MENU = { save: 'Save', edit: 'Edit', delete: 'Delete' } as const;

/** The card menu by the exact status: a pending question is edited, a published one saved. */
export function myQuestionMenuEntries(status: string): string[] {
  // The comparisons are case sensitive: "Rejected" gives Delete alone, while "rejected" falls
  // through to the last return.
  if (status === 'Rejected') return [MY_QUESTION_MENU.delete];
  if (status === 'Pending') return [MY_QUESTION_MENU.edit, MY_QUESTION_MENU.delete];
  // The fallback for every other status, an empty or unfamiliar one included. "Removed" lands here
  // too, but the card blocks touches then, so its menu cannot be opened.
  return [MY_QUESTION_MENU.save, MY_QUESTION_MENU.delete];
}

/** A question the moderators removed is shown dimmed and takes no taps. */
export function isRemovedStatus(status: string): boolean {
  // Unlike the menu's comparisons this one ignores case, so "REMOVED" and "Removed" both match.
  // Surrounding spaces are not trimmed.
  return status.toLowerCase() === 'removed';
}

export interface MyQuestionsCardProps {
  onTap: () => void;
  onSave: () => void;
  /**
   * Runs as soon as Delete is picked; the card asks for no confirmation, so any such step belongs
   * to the caller.
   */
  onDelete: () => void;
  onEdit: () => void;
  questionText: string;
  /**
   * Kept as text because `answerCountLabel` looks for exactly "1" to choose the singular.
   */
  answerCount: string;
  postedDate: string;
  /**
   * Doubles as display text and as the key for the menu, the dimming and the colour, so passing a
   * translated status would change the behaviour along with the wording.
   */
  status: string;
  /** The first answer's text; "" leaves the line out. */
  secondLine: string;
}

/** One question of the user's own: its text, first answer, answer count, date and status. */
export function MyQuestionsCard({
  onTap,
  onSave,
  onDelete,
  onEdit,
  questionText,
  answerCount,
  postedDate,
  status,
  secondLine,
}: MyQuestionsCardProps) {
  const removed = isRemovedStatus(status);
  const onMenu = (entry: string) => {
    if (entry === MY_QUESTION_MENU.save) onSave();
    else if (entry === MY_QUESTION_MENU.edit) onEdit();
    else onDelete();
  };
  // The wrapper's `pointerEvents` covers the whole card, including the menu button. Disabling the
  // inner pressable alone would stop `onTap` but leave the nested menu button open to touches.
  return (
    <View
      testID={removed ? 'my-question-card-removed' : 'my-question-card'}
      pointerEvents={removed ? 'none' : 'auto'}
      style={removed ? styles.dimmed : null}
    >
      <Pressable
        accessibilityRole="button"
        disabled={removed}
        onPress={onTap}
        style={styles.card}
        testID="my-question-open"
      >
        <View style={styles.top}>
          <AppText testID="my-question-text" style={[textStyle(16, 600, AppColors.textPrimary), styles.fill]}>
            {questionText}
          </AppText>
          <PopupMenuButton
            testID="my-question-menu"
            label="Question actions"
            entries={myQuestionMenuEntries(status)}
            onSelected={onMenu}
          >
            <SvgAsset path="assets/svgs/dot_menu_vertical.svg" />
          </PopupMenuButton>
        </View>
        {secondLine === '' ? null : (
          <AppText
            testID="my-question-answer"
            style={[textStyle(14, 400, AppColors.textSecondary), styles.second]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {secondLine}
          </AppText>
        )}
        <View style={styles.rule}>
          <DottedLine />
        </View>
        <View style={styles.bottom}>
          <SvgAsset path="assets/svgs/answer.svg" />
          <AppText
            testID="my-question-answers"
            style={[textStyle(12, 400, AppColors.textSecondary), styles.gap]}
          >
            {answerCountLabel(answerCount)}
          </AppText>
          <View style={styles.divider} />
          <SvgAsset path="assets/svgs/calendar.svg" />
          <AppText
            testID="my-question-date"
            style={[textStyle(12, 400, AppColors.textSecondary), styles.gap]}
          >
            {postedDate}
          </AppText>
          <View style={styles.divider} />
          <AppText
            testID="my-question-status"
            style={textStyle(12, 600, status === 'Pending' ? AppColors.pending : AppColors.textDate)}
          >
            {status}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `fill` gives the question the width beside the menu button, so long text wraps and does not push
 * the button out. The right padding of 6 plus the 8 on `second` and `rule` equals the left padding
 * of 14.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.35 },
  card: {
    backgroundColor: AppColors.pageTint,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
    borderRadius: 7,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 6,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  second: { marginTop: 6, marginRight: 8 },
  rule: { marginTop: 10, marginRight: 8 },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingTop: 10 },
  gap: { marginLeft: 5 },
  divider: { width: 1, height: 14, backgroundColor: AppColors.inputBorder, marginHorizontal: 10 },
});
