/*
 * Draws an unanswered text poll as rows of radio, text and, when asked, a details link. The radio
 * hands its whole option to onAnswer, while the link passes the option's picture and texts to the
 * details popup and answers nothing. No choice is stored here, so showing the poll as answered is
 * up to whoever supplies the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../ui/icons/svg_assets';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { PollCardFrame, type AnswerablePollCard } from './poll_container';
import './poll_icons';
import { showDetailsPopUp } from './view_details_popup';
import { MIN_TARGET, a11yState, touchTarget } from '../../ui/widgets/a11y';

/**
 * An unanswered text poll: a radio mark per option answers with it; with `showDetails`, a
 * "View Details" link opens the option's details. The option text itself takes no taps.
 */
export function NotAnsweredContainer({
  polls,
  index,
  showDetails,
  onAnswer,
}: AnswerablePollCard & { showDetails: boolean }) {
  // Read without a range check, so the caller must pass an index that exists in the list.
  const poll = polls[index];
  const testID = `poll-card-${index}`;
  // The radios are fixed at unchecked because a tap answers at once instead of marking a choice.
  // Absent option texts become "", which keeps the label and the popup arguments strings. The
  // link's touch target is declared below the component, which works because it is read only when
  // drawing, after the module has been evaluated.
  return (
    <PollCardFrame testID={testID} poll={poll}>
      <View style={styles.options}>
        {poll.options.map((option, i) => (
          <View key={i} style={styles.row}>
            <Pressable
              testID={`${testID}-radio-${i}`}
              accessibilityRole="radio"
              accessibilityLabel={option.text ?? ''}
              {...a11yState({ checked: false }, 'radio')}
              {...touchTarget(20)}
              onPress={() => onAnswer(option)}
            >
              <SvgAsset path="assets/svgs/poll_radio_unselected.svg" />
            </Pressable>
            <AppText style={[textStyle(13, 400, '#7C7C7C'), styles.text]}>{option.text ?? ''}</AppText>
            {showDetails ? (
              <Pressable
                testID={`${testID}-details-${i}`}
                accessibilityRole="link"
                hitSlop={detailsTarget.hitSlop}
                style={[styles.details, detailsTarget.style]}
                onPress={() =>
                  void showDetailsPopUp(option.info_image ?? '', option.info_text ?? '', option.text ?? '')
                }
              >
                <SvgAsset path="assets/svgs/view_details.svg" />
                <AppText style={[textStyle(9, 400, '#A9A9A9'), styles.detailsText]}>View Details</AppText>
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
    </PollCardFrame>
  );
}

// "View Details" draws a 9 point line; the options are drawn 32 apart, so it grows to 32 high
const detailsTarget = touchTarget(MIN_TARGET, 12, { pitch: 32 });

/**
 * The text takes the remaining width, which pushes the details link to the right edge and lets
 * long options wrap. The 12 below each row is part of the 32 spacing that the link's touch target
 * is sized for.
 */
const styles = StyleSheet.create({
  options: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 11, marginBottom: 12 },
  text: { flex: 1, marginLeft: 20, marginRight: 10 },
  details: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  detailsText: { marginLeft: 3 },
});
