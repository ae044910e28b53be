/*
 * Draws the two states of a picture poll inside the shared card frame. The unanswered card passes
 * the tapped radio's option to onAnswer and keeps no selection itself; the answered card shows
 * figures and bars, or the thank-you panel while results are withheld. Both take their poll from
 * the list by index, use that index in their test ids, and name options through the same helper.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../ui/icons/svg_assets';
import { buildCachedNetworkImage } from '../../ui/images/cached_network_image';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import {
  barColourAt,
  PollCardFrame,
  resultFraction,
  resultText,
  ResultBar,
  type AnswerablePollCard,
  type PollCardPlace,
} from './poll_container';
import type { PollOptions } from './poll_model';
import './poll_icons';
import { ThankyouCard } from './thankyou_card';

/** An option's picture, named as its radio is ("Option 2"): it is what the option shows. */
function OptionPicture({ option, index }: { option: PollOptions; index: number }) {
  // The requested 89 by 112 matches the picture style, so the cover fit fills the rounded box
  // exactly.
  return (
    <View style={styles.picture}>
      {buildCachedNetworkImage(option.image, {
        fit: 'cover',
        width: 89,
        height: 112,
        label: optionName(option, index),
      })}
    </View>
  );
}

/**
 * Uses || rather than ?? so that a blank text also falls back: "  " at position 1 trims to "" and
 * becomes "Option 2". Without this the radio and picture would have no spoken name.
 */
const optionName = (option: PollOptions, i: number) => option.text?.trim() || `Option ${i + 1}`;

/** An unanswered picture poll: a radio mark beside each option's picture; no labels, no details. */
export function ImageNotAnswerContainer({ polls, index, onAnswer }: AnswerablePollCard) {
  // The index must lie inside the list, as the poll is read without a check.
  const poll = polls[index];
  const testID = `poll-card-${index}`;
  return (
    <PollCardFrame testID={testID} poll={poll}>
      {poll.options.map((option, i) => (
        <View key={i} style={styles.row}>
          <Pressable
            testID={`${testID}-radio-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={optionName(option, i)}
            hitSlop={8}
            onPress={() => onAnswer(option)}
          >
            <SvgAsset path="assets/svgs/poll_radio_unselected.svg" />
          </Pressable>
          <View style={styles.gap} />
          <OptionPicture option={option} index={i} />
        </View>
      ))}
    </PollCardFrame>
  );
}

/** An answered picture poll: each picture with its result; the n-th bar takes the n-th colour. */
export function PollImageAnsweredContainer({ polls, index }: PollCardPlace) {
  const poll = polls[index];
  const testID = `poll-card-${index}`;
  // Text and bar treat the same figure differently: 130 is printed as "130%" while its bar stops
  // at full width. Colours go by position, so they stay the same from one drawing to the next, and
  // the sixth option takes the first colour again.
  return (
    <PollCardFrame testID={testID} poll={poll}>
      {poll.showsResults ? (
        poll.options.map((option, i) => (
          <View key={i} testID={`${testID}-result-${i}`} style={styles.row}>
            <OptionPicture option={option} index={i} />
            <View style={styles.gap} />
            <View>
              <AppText testID={`${testID}-percent-${i}`} style={textStyle(13, 700, '#7C7C7C')}>
                {resultText(option)}
              </AppText>
              <View style={styles.gap} />
              <ResultBar
                testID={`${testID}-bar-${i}`}
                fraction={resultFraction(option)}
                width={200}
                colour={barColourAt(i)}
              />
            </View>
          </View>
        ))
      ) : (
        <ThankyouCard />
      )}
    </PollCardFrame>
  );
}

/**
 * The row height equals the picture's, 89 wide at a ratio of 89/112 giving 112, so rows with and
 * without a loaded picture line up.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 112, paddingLeft: 2, marginBottom: 10 },
  gap: { width: 10, height: 10 },
  picture: { width: 89, aspectRatio: 89 / 112, overflow: 'hidden', borderRadius: 4 },
});
