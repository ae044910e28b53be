/*
 * Lets the user report a help-line question or answer by ticking a topic, adding an optional
 * comment and pressing SUBMIT. The route's args decide which of the two is reported and carry its
 * id. A HelplineErrorReportProvider made for this screen loads the topics, keeps the ticked one
 * and sends the report, while the comment text is local state handed over at submit time. The
 * provider gets a `done` callback, which closes the screen, and `showError`, which opens a dialog
 * and leaves the screen as it is.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText, useResolvedTextStyle } from '../../../ui/widgets/app_text';
import '../../accounts/public/account_icons';
import { positiveId } from '../../../core/utils/positive_id';
import { HelplineErrorReportProvider } from '../providers/helpline_error_report_provider';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * The result of the dialog call is discarded, so whoever reports an error carries on without
 * waiting for the user to close the dialog.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

export const REPORT_SENT = 'Successfully submitted, Thank you for your time';

const BRAND_BLUE = '#284268';

/** The screen's own comment box. */
function CommentSection({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // Both styles are resolved up front because the hint needs only a colour: placeholderTextColor
  // takes no style object, so the colour is read out of the resolved hint style.
  const inputStyle = useResolvedTextStyle(textStyle(14, 400, '#333333'));
  const hintStyle = useResolvedTextStyle(textStyle(14, 400, '#A3A3A3'));
  // The box has a fixed height of 125 with 12 of padding on each side, which leaves 101 for the
  // text. Font scaling is off in the input, so a large system font does not use up that room.
  return (
    <View style={styles.comment}>
      <TextInput
        testID="report-comment"
        value={value}
        onChangeText={onChange}
        placeholder="Additional Comments"
        placeholderTextColor={hintStyle.color as string}
        multiline
        numberOfLines={5}
        allowFontScaling={false}
        style={[inputStyle, styles.commentInput]}
        accessibilityLabel="Additional Comments"
      />
    </View>
  );
}

/**
 * The report of a help-line question or answer: one topic of the back end's list and an optional
 * comment. A report the back end refused keeps both, so the user can send it again.
 */
export function HelpLineReportErrorScreen({ args }: ScreenProps<'/helpline_error_report_screen'>) {
  // Only a literal true means a question. Missing args, null or undefined all read as an answer,
  // which changes the title, the error text and the provider method together.
  const isQuestion = args?.isQuestion === true;
  const report = useLocalHolder(
    () => new HelplineErrorReportProvider(),
    (h) => void h.getErrorTopic(showError),
  );
  // The text lives here and not in CommentSection because onSubmit has to read it. The ticked
  // topic is not kept here; the provider already knows it when the report is sent.
  const [comment, setComment] = useState('');
  const send = useSingleFlight();

  const onSubmit = () => {
    const id = positiveId(args?.id);
    // Passed to the provider rather than run after the await, because the await also ends when a
    // report was not accepted. Popping drops this screen's state, and with it the typed comment.
    const done = () => {
      showToastText(REPORT_SENT);
      pop();
    };
    send.run(async () => {
      // Without a usable id the provider is not called at all. The user gets a dialog worded for a
      // question or an answer, and the topic and comment stay in place.
      if (id == null || id < 0) {
        showError(isQuestion ? 'The question could not be found' : 'The answer could not be found');
        return;
      }
      // The two methods take their arguments in a different order: the id comes last for a
      // question and first for an answer. Awaiting the call keeps the run open until the report
      // has finished. An untouched comment goes out as an empty string.
      await (isQuestion
        ? report.reportQuestion(comment, showError, done, id)
        : report.reportAnswer(id, comment, showError, done));
    });
  };

  // A topic is selected by its row index, so the list must show topicList in the provider's own
  // order. The index is also part of the key: two topics without an id in the first two rows get
  // ":0" and ":1" and stay distinct.
  const body = (
    <View style={styles.fill}>
      <View style={styles.divider} />
      <FlatList
        testID="report-topics"
        style={styles.list}
        data={report.topicList}
        keyExtractor={(t, i) => `${t.id ?? ''}:${i}`}
        alwaysBounceVertical
        renderItem={({ item, index }) => (
          <Pressable
            testID="report-topic"
            accessibilityRole="radio"
            {...a11yState({ selected: item.isSelected }, 'radio')}
            onPress={() => report.selectTopic(index)}
            style={styles.topic}
          >
            <AppText style={[textStyle(16, 400, '#333333'), styles.fill]}>{item.name ?? ''}</AppText>
            <View
              testID={item.isSelected ? 'report-topic-tick-on' : 'report-topic-tick-off'}
              style={[styles.tick, item.isSelected ? styles.tickOn : styles.tickOff]}
            >
              <SvgAsset path="assets/svgs/white_tick.svg" />
            </View>
          </Pressable>
        )}
      />
      <View style={styles.commentBox}>
        <CommentSection value={comment} onChange={setComment} />
      </View>
      <Pressable testID="report-submit" accessibilityRole="button" onPress={onSubmit} style={styles.submit}>
        <AppText style={textStyle(16, 700, '#F9FAFC')}>SUBMIT</AppText>
      </Pressable>
    </View>
  );

  return (
    <View testID="screen-HelpLineReportErrorScreen" style={styles.page}>
      <MyAppBar title={isQuestion ? 'Report Question' : 'Report Answer'} />
      {showProgressOnCenter(body, report)}
    </View>
  );
}

/**
 * The tick's radius of 9.5 is half of its 19 by 19 size, which makes it a circle; changing one
 * means changing the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E2DBDB', marginBottom: 5 },
  list: { flex: 1, margin: 20 },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#E2DBDB',
  },
  tick: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: BRAND_BLUE, borderColor: BRAND_BLUE },
  tickOff: { backgroundColor: 'transparent', borderColor: '#E2DBDB' },
  commentBox: { paddingHorizontal: 20, paddingBottom: 20 },
  comment: {
    height: 125,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    padding: 12,
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  commentInput: { flex: 1, textAlignVertical: 'top', padding: 0 },
  submit: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#DD5F41' },
});
