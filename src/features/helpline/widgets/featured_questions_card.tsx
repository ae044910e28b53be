/*
 * Lays out one question as a single pressable block: a top row with the asker, an optional badge
 * and an optional remove button, then the question, the answer preview and the answer count. The
 * two exported helpers turn raw strings into display text, and `answerCountLabel` also serves the
 * card for the user's own questions. The card holds no state, so what it shows follows from its
 * props and presses go straight to the callbacks. The bare import of `helpline_icons` matters:
 * loading that module registers the "answers" drawing that the bottom row asks for by asset path.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { textStyle } from '../../../ui/styles/text_styles';
import { ReadMoreText, READ_MORE_SUFFIX } from '../../../ui/utils/read_more_text';
import { AppText } from '../../../ui/widgets/app_text';
import { DottedLine } from './dotted_line';
import './helpline_icons';
import { AppColors } from '../../../ui/styles/colors';

/** "Answer 1" for exactly "1", "Answers <count>" for anything else ("Answers 0"). */
export function answerCountLabel(count: string): string {
  // The count is compared as text and never parsed: "1" gives "Answer 1" and "12" gives "Answers
  // 12", while "01" also takes the plural form.
  return count === '1' ? `Answer ${count}` : `Answers ${count}`;
}

/** The asker as the cards show it: "Zolvet" for an empty name, nothing for an absent one. */
export function askerName(name: string | null | undefined): string {
  // The loose comparison catches both null and undefined, leaving only real strings for the empty
  // check below. A name made of spaces is not empty and is returned unchanged.
  if (name == null) return '';
  return name === '' ? 'Zolvet' : name;
}

export interface FeaturedQuestionsCardProps {
  /** The first answer's text; "" when the question has none. */
  answerPreview: string;
  answerCount: string;
  /**
   * Adds the round button at the end of the top row. It is a pressable inside the card's own
   * pressable and takes the touch itself, so pressing it runs `onUnsave` without `onTap`.
   */
  showUnsave: boolean;
  onTap: () => void;
  /**
   * Null or undefined becomes an empty string, so the question's text element is rendered either
   * way.
   */
  questionText?: string | null;
  userName?: string | null;
  /**
   * Compared strictly with true, so null, undefined and false all leave the badge out.
   */
  featured?: boolean | null;
  /** Needed when `showUnsave` is set. */
  onUnsave?: () => void;
  /**
   * Names the outer pressable only. The ids inside are fixed and repeat for every card in a list.
   */
  testID?: string;
}

/** One answered question: asker, question, the start of the first answer, the answer count. */
export function FeaturedQuestionsCard({
  answerPreview,
  answerCount,
  showUnsave,
  onTap,
  questionText,
  userName,
  featured,
  onUnsave,
  testID = 'featured-question-card',
}: FeaturedQuestionsCardProps) {
  // In the top row the name may shrink to an ellipsis while the flexible spacer takes the width
  // left over, which keeps the remove button at the right edge for short and long names alike.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.top}>
        <AppText
          testID="question-card-user"
          style={[textStyle(13, 400, AppColors.navy), styles.name]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {askerName(userName)}
        </AppText>
        {featured === true ? (
          <View style={styles.badge}>
            <TextBadgeWidget text="Featured" />
          </View>
        ) : null}
        <View style={styles.fill} />
        {showUnsave ? (
          <Pressable
            testID="question-card-unsave"
            accessibilityRole="button"
            accessibilityLabel="Remove from saved"
            onPress={onUnsave}
            style={styles.close}
          >
            <SvgAsset path="assets/svgs/close_small.svg" width={17} height={17} />
          </Pressable>
        ) : null}
        <View style={styles.gap12} />
      </View>
      <View style={styles.gap8} />
      <AppText testID="question-card-question" style={textStyle(17, 600, AppColors.textPrimary)}>
        {questionText ?? ''}
      </AppText>
      {answerPreview === '' ? null : (
        <View style={styles.preview} testID="question-card-preview">
          <ReadMoreText
            text={answerPreview}
            style={textStyle(15, 400, AppColors.textSecondary)}
            suffix={READ_MORE_SUFFIX}
          />
        </View>
      )}
      <DottedRule />
      <View style={styles.bottom}>
        <SvgAsset path="assets/svgs/answers.svg" />
        <AppText
          testID="question-card-answers"
          style={[textStyle(13, 400, AppColors.textSecondary), styles.count]}
        >
          {answerCountLabel(answerCount)}
        </AppText>
      </View>
    </Pressable>
  );
}

function DottedRule() {
  return (
    <View style={styles.rule}>
      <DottedLine />
    </View>
  );
}

/**
 * The right padding is 2 because the inner blocks bring their own 12: 2 + 12 = 14, equal to the
 * left padding. Changing `paddingRight` therefore means adjusting `gap12`, `preview` and `rule`
 * too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pageTint,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
    borderRadius: 7,
    paddingTop: 14,
    paddingLeft: 14,
    paddingRight: 2,
    paddingBottom: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: { marginLeft: 10 },
  fill: { flex: 1 },
  close: {
    width: 27,
    height: 27,
    borderRadius: 14,
    backgroundColor: AppColors.grey100,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap12: { width: 12 },
  gap8: { height: 8 },
  preview: { marginTop: 6, marginBottom: 12, marginRight: 12 },
  rule: { marginTop: 4, marginRight: 12 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingTop: 10 },
  count: { marginLeft: 6 },
});
