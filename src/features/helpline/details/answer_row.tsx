/*
 * Draws one answer of a question as a row, holding no state and doing no loading or writing of its
 * own. The answer and the guest flag go through answerMarks, and the marks that come back decide
 * which controls, chip and text colour appear. Taps leave through the three callbacks, which carry
 * no answer, so the parent has to bind each one to the right record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { WEB_LINK_SCHEMES } from '../../../ui/html/html_blocks';
import { SafeHtml } from '../../../ui/html/safe_html';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { IAnswerDetailsDataModel } from '../models/answer_details_model';
import { DottedLine } from '../widgets/dotted_line';
import { PopupMenuButton } from '../widgets/popup_menu';
import { answerMarks } from './answers_panel';
import '../widgets/helpline_icons';
import { touchTarget } from '../../../ui/widgets/a11y';

/**
 * These labels are also the values the popup menu hands back. The row tests only for `edit` and
 * treats whatever else comes as a deletion, so a third entry would call onDelete until that
 * handler gets a case for it.
 */
export const ANSWER_MENU = { edit: 'Edit', delete: 'Delete' } as const;

const BRAND_BLUE = '#284268';

/** The body's style: #666666, at 30 % for an answer that is not (yet) public. */
export function getAnswerTextStyle(greyed: boolean) {
  // The fade sits in the colour's alpha (102 is 0x66, so the grey is the same one), which leaves
  // the author line, icons and chip at full strength.
  return textStyle(15, 400, greyed ? 'rgba(102, 102, 102, 0.3)' : '#666666');
}

/** One answer: its author and time, its marks, its text and the actions the reader may take. */
export function AnswerRow({
  answer,
  isGuest,
  separator,
  onEdit,
  onDelete,
  onReport,
}: {
  answer: IAnswerDetailsDataModel;
  /**
   * Being a guest removes the report mark only; the edit menu depends on the answer's status
   * alone.
   */
  isGuest: boolean;
  /** The dotted line under the row. */
  separator: boolean;
  onEdit: () => void;
  onDelete: () => void;
  onReport: () => void;
}) {
  // For example, status '3' with iIsPublic false gives the menu, the chip and grey text but no
  // report mark. Another status with iIsPublic true gives a signed-in reader the report mark and
  // nothing else.
  const marks = answerMarks(answer, isGuest);
  const bodyStyle = getAnswerTextStyle(marks.greyed);
  // A non-empty HTML text wins and is drawn by SafeHtml with the web link schemes; otherwise the
  // plain iAnswerText is shown in the same style.
  const html = answer.iAnswerTextHtml;
  return (
    <View testID="answer-row" style={styles.row}>
      <View style={styles.header}>
        <AppText
          testID="answer-author"
          numberOfLines={1}
          style={[textStyle(13, 600, BRAND_BLUE), styles.author]}
        >
          {answer.iuserName}
        </AppText>
        <View style={styles.divider} />
        <SvgAsset path="assets/svgs/calendar.svg" />
        <AppText testID="answer-posted" style={[textStyle(12, 400, '#8C8C8C'), styles.date]}>
          {`${answer.iPostedDate} ${answer.iPostedTime}`.trim()}
        </AppText>
        <View style={styles.fill} />
        {marks.canEdit ? (
          <PopupMenuButton
            testID="answer-menu"
            label="Answer actions"
            entries={[ANSWER_MENU.edit, ANSWER_MENU.delete]}
            onSelected={(entry) => (entry === ANSWER_MENU.edit ? onEdit() : onDelete())}
          >
            <SvgAsset path="assets/svgs/dot_menu_vertical.svg" />
          </PopupMenuButton>
        ) : null}
        {marks.canReport ? (
          <Pressable
            testID="answer-report"
            accessibilityRole="button"
            accessibilityLabel="Report answer"
            onPress={onReport}
            {...reportTarget}
          >
            <SvgAsset path="assets/svgs/report.svg" />
          </Pressable>
        ) : null}
      </View>
      {answer.isPinned ? (
        <View testID="answer-pinned" style={styles.pinned}>
          <SvgAsset path="assets/svgs/pin.svg" />
          <AppText style={[textStyle(12, 400, BRAND_BLUE), styles.pinnedText]}>Pinned by zolvet</AppText>
        </View>
      ) : null}
      <View style={styles.body}>
        {html !== '' ? (
          <SafeHtml testID="answer-html" html={html} style={bodyStyle} linkSchemes={WEB_LINK_SCHEMES} />
        ) : (
          <AppText testID="answer-text" style={bodyStyle}>
            {answer.iAnswerText}
          </AppText>
        )}
      </View>
      {marks.pending ? (
        <View testID="answer-pending" style={styles.chip}>
          <AppText style={textStyle(12, 400, '#000000')}>Status: Pending Approval</AppText>
        </View>
      ) : null}
      {separator ? (
        <View style={styles.separator}>
          <DottedLine />
        </View>
      ) : null}
    </View>
  );
}

// the report mark draws 16 by 16
const reportTarget = touchTarget(16);

/**
 * `fill` takes the spare width of the header, which pushes the menu and report mark to the right
 * edge. The author's cap of 150 keeps a long name from crowding out the date.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  author: { maxWidth: 150 },
  divider: { width: 1, height: 12, backgroundColor: '#D9D9D9', marginHorizontal: 8 },
  date: { marginLeft: 4 },
  fill: { flex: 1 },
  pinned: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  pinnedText: { marginLeft: 4 },
  body: { marginTop: 8 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#FFD2A4',
    backgroundColor: '#FFDCB8',
  },
  separator: { marginTop: 14 },
});
