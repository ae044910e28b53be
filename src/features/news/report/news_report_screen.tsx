/*
 * Lets the reader pick an error topic, add a comment and send both as a report on one post. The
 * topics holder keeps the loaded list and the selection, the report holder carries the request,
 * and the comment text and load failure live in component state. Submitting copies the current
 * choices into the report holder and then sends it. Success shows a toast and leaves the screen; a
 * failed send goes to the error dialog and leaves the selection and the text as they were.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText, useResolvedTextStyle } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { showNewsError } from '../news_reloads';
import { ReportListingProvider, ReportPostProvider } from './report_providers';
import { noFocusRing } from '../../../ui/styles/focus_ring';
import { a11yState } from '../../../ui/widgets/a11y';

export const REPORT_SENT = 'Successfully submitted, Thank you for your time';

const SELECTED = '#284268';
const ACCENT = '#DD5F41';

/** Reports an error in a news post under one of the back end's error topics. */
export function NewsReportScreen({ args }: ScreenProps<'/news_report_screen'>) {
  // A route argument that is not a number becomes null, and null is then what the report holder
  // gets as its post id.
  const newsPostId = typeof args === 'number' ? args : null;
  // Null means no failure since the last load began, while an empty string is a failure that came
  // without a message. Test it against null, not for truthiness.
  const [failure, setFailure] = useState<string | null>(null);
  // Serves both the first load and the retry button. The old failure is cleared and the holder
  // reset before the fetch, so a retry starts from a clean state.
  const load = (h: ReportListingProvider) => {
    setFailure(null);
    h.reset();
    // A null message is stored as an empty string; kept as null it would read as no failure, and
    // the reader would see an empty list with no way to retry.
    void h.fetchListData((message) => setFailure(message ?? ''));
  };
  const topics = useLocalHolder(() => new ReportListingProvider(), load);
  const report = useLocalHolder(() => new ReportPostProvider());
  const [comment, setComment] = useState('');
  // Guards the whole submission, toast and pop included; its `busy` flag also disables the submit
  // button.
  const sending = useSingleFlight();
  const input = useResolvedTextStyle(textStyle(15, 400, '#333333'));

  const submit = () =>
    sending.run(async () => {
      // These three fields are the request's input and must be set before the fetch, which is
      // passed only the error handler. Copying them here makes the report use the values held at
      // submission.
      report.newsPostId = newsPostId;
      report.errorTopicId = topics.errorTopicId;
      report.comment = comment;
      const sent = await report.fetchFromAPIService(showNewsError);
      // only a report the back end took counts as sent
      if (sent !== true) return;
      showToastText(REPORT_SENT);
      pop();
      // Cleared only after success, so a refused report keeps its text for another try.
      setComment('');
    });

  // The error view needs both a failure and an empty list, so topics already loaded stay usable
  // after a failure. The row key starts with the index, which keeps keys unique when ids repeat or
  // are missing: a third topic without an id gets `2-`. The tick is drawn for every row, and
  // selection changes only the circle's colours.
  const list =
    failure != null && topics.list.length === 0 ? (
      <LoadErrorView message={failure} onRetry={() => load(topics)} />
    ) : (
      <FlatList
        testID="report-topics"
        data={topics.list}
        keyExtractor={(t, i) => `${i}-${t.id ?? ''}`}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`report-topic-${item.id ?? index}`}
            accessibilityRole="radio"
            {...a11yState({ checked: item.isSelected }, 'radio')}
            onPress={() => topics.selectTopic(index)}
            style={styles.row}
          >
            <AppText style={[textStyle(16, 400, '#333333'), styles.name]}>{item.name ?? ''}</AppText>
            <View
              style={[
                styles.mark,
                item.isSelected
                  ? { backgroundColor: SELECTED, borderColor: SELECTED }
                  : { backgroundColor: 'transparent', borderColor: '#E2DBDB' },
              ]}
            >
              <SvgAsset path="assets/svgs/white_tick.svg" width={12} height={12} />
            </View>
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        ListFooterComponent={topics.list.length > 0 ? <View style={styles.divider} /> : null}
      />
    );

  // The progress overlay is given the topics holder, not the report holder; a send in progress
  // shows through the disabled submit button.
  return (
    <View testID="screen-NewsReportScreen" style={styles.page}>
      <MyAppBar title="Report An Error" />
      {showProgressOnCenter(
        <View style={styles.page}>
          <View style={styles.divider} />
          <View style={styles.list}>{list}</View>
          <View style={styles.comment}>
            <TextInput
              testID="report-comment"
              value={comment}
              onChangeText={setComment}
              multiline
              numberOfLines={5}
              placeholder="Additional Comments"
              placeholderTextColor="#9E9E9E"
              allowFontScaling={false}
              style={[input, styles.input, noFocusRing]}
            />
          </View>
          <Pressable
            testID="report-submit"
            accessibilityRole="button"
            {...a11yState({ disabled: sending.busy }, 'button')}
            disabled={sending.busy}
            onPress={submit}
            style={styles.submit}
          >
            <AppText style={textStyle(16, 700, '#FFFFFF')}>SUBMIT</AppText>
          </Pressable>
        </View>,
        topics,
      )}
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the comment box (125) and the submit button
 * (56) below it however many topics load. The mark's radius of 11 is half its 22 width, making it
 * a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  comment: {
    height: 125,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginVertical: 12,
    padding: 10,
    borderRadius: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  input: { flex: 1, textAlignVertical: 'top', borderWidth: 0 },
  submit: { height: 56, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
});
