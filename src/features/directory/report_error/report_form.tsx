/*
 * Draws a report form from state that lives elsewhere: the topics and the picked one are in the
 * holder, while the comment text and the busy flag come from the caller. A tap on a row goes to
 * the holder as an index, and the holder's change brings the new mark back through a redraw.
 * Submitting passes no values, so the caller must gather the topic and the comment itself.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import type { TopicItems } from '../error_topics_api';
import { MessageBox } from '../widgets/message_box';
import type { ErrorRepoProvider } from './error_repo_provider';
import '../details/profile_icons';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * The tick is drawn in both states. On an unpicked row it is white on a transparent circle over
 * the white form, so it cannot be seen, and picking a topic changes colours without moving
 * anything.
 */
function TopicRow({ topic, onPress }: { topic: TopicItems; onPress: () => void }) {
  // The row keeps no selection of its own. The spoken radio state and the drawn mark both follow
  // this one value, so they cannot disagree.
  const on = topic.isSelected;
  return (
    <Pressable
      testID="report-topic"
      accessibilityRole="radio"
      {...a11yState({ checked: on }, 'radio')}
      onPress={onPress}
      style={styles.topic}
    >
      <AppText style={[textStyle(16, 400, '#333333'), styles.topicName]}>{topic.name ?? ''}</AppText>
      <View
        testID={on ? 'report-topic-mark-on' : 'report-topic-mark'}
        style={[styles.mark, on ? styles.markOn : styles.markOff]}
      >
        <SvgAsset path="assets/svgs/white_tick.svg" width={11} height={11} />
      </View>
    </Pressable>
  );
}

/**
 * The form of every report screen: "Whats Wrong ?", the reasons (one picked), the optional
 * comment and SUBMIT, under the progress cover while the holder works.
 */
export function ReportForm({
  holder,
  comment,
  onComment,
  onSubmit,
  busy,
}: {
  /**
   * Rows are picked by their position in topicList, so the list shown must keep the holder's
   * order; sorting or filtering it here would select the wrong topic.
   */
  holder: ErrorRepoProvider;
  comment: string;
  onComment: (text: string) => void;
  onSubmit: () => void;
  busy: boolean;
}) {
  // Called for its subscription alone: without it a new selection or a loaded list would not
  // redraw the form.
  useProvider(holder);
  const form = (
    <View style={styles.form}>
      <View style={styles.divider} />
      <AppText style={[textStyle(17, 700, '#000000'), styles.heading]}>Whats Wrong ?</AppText>
      <FlatList
        testID="report-topics"
        style={styles.topics}
        data={holder.topicList}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <TopicRow topic={item} onPress={() => holder.selectTopic(index)} />}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
      />
      <MessageBox
        testID="report-comment"
        value={comment}
        onChangeText={onComment}
        placeholder="Additional Comments"
        fontSize={14}
      />
      <Pressable
        testID="report-submit"
        accessibilityRole="button"
        {...a11yState({ disabled: busy }, 'button')}
        disabled={busy}
        onPress={onSubmit}
        style={styles.submit}
      >
        <AppText style={textStyle(16, 700, '#FFFFFF')}>SUBMIT</AppText>
      </Pressable>
    </View>
  );
  // The cover is handed the holder, whereas the button is blocked by the busy prop; the two
  // signals are separate.
  return showProgressOnCenter(form, holder);
}

/**
 * The mark's radius of 9.5 is half of its 19 point side, which makes it a circle. The list takes
 * the spare height, which keeps the comment box and the button below it.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  heading: { marginTop: 16, marginBottom: 8, marginHorizontal: 16 },
  topics: { flex: 1 },
  topic: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  topicName: { flex: 1 },
  mark: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: '#284268', borderColor: '#284268' },
  markOff: { backgroundColor: 'transparent', borderColor: AppColors.divider },
  submit: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandOrange,
  },
});
