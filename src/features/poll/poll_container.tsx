import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { profileNetworkImage } from '../../ui/images/cached_network_image';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import type { PollListModel, PollOptions } from './poll_model';
import { ThankyouCard } from './thankyou_card';

/** The result-bar colours, in order. */
export const colorlist = ['#1AACDA', '#F8A24B', '#D93C65', '#00CC76', '#3D4247'] as const;

/** The colour of the n-th bar of a picture poll; a sixth option and later start the list again. */
export function barColourAt(position: number): string {
  const n = colorlist.length;
  return colorlist[((position % n) + n) % n];
}

/** A colour of the list chosen at random, anew at every drawing. */
export function randomBarColour(random: () => number = Math.random): string {
  return barColourAt(Math.floor(random() * colorlist.length));
}

/** "45%"; an absent result shows "%" alone. */
export function resultText(option: PollOptions): string {
  return `${option.poll_result ?? ''}%`;
}

/** The bar's fill, 0 to 1: the back end's percentage, held inside 0–100. */
export function resultFraction(option: PollOptions): number {
  const r = option.poll_result;
  if (r == null || !Number.isFinite(r)) return 0;
  return Math.min(100, Math.max(0, r)) / 100;
}

export const TRACK_COLOUR = '#9E9E9E1A';

/** A flat percentage bar with rounded ends, drawn at once. */
export function ResultBar({
  testID,
  fraction,
  width,
  colour,
}: {
  testID: string;
  fraction: number;
  width: number;
  colour: string;
}) {
  return (
    <View testID={testID} style={[styles.track, { width }]}>
      <View
        testID={`${testID}-fill`}
        style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: colour }]}
      />
    </View>
  );
}

/** The frame of every poll card: "Admin", the poll's picture and title, then the body. */
export function PollCardFrame({
  testID,
  poll,
  children,
}: {
  testID: string;
  poll: PollListModel;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.card}>
      <AppText style={textStyle(13, 600, '#000000')}>Admin</AppText>
      <View style={styles.header}>
        <View style={styles.avatar}>
          {profileNetworkImage(poll.iImage, { width: 40, height: 40, label: poll.iTitle })}
        </View>
        <AppText testID={`${testID}-title`} style={[textStyle(16, 600, '#333333'), styles.title]}>
          {poll.iTitle}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** Where a poll's card stands: the list and the poll's place in it ("poll-card-<index>"). */
export interface PollCardPlace {
  polls: readonly PollListModel[];
  index: number;
}

/** An unanswered poll's card also answers with the option tapped. */
export interface AnswerablePollCard extends PollCardPlace {
  onAnswer: (option: PollOptions) => void;
}

/** An answered text poll: each option's result, or the thank-you panel while results wait. */
export function PollContainer({ polls, index }: PollCardPlace) {
  const poll = polls[index];
  const testID = `poll-card-${index}`;
  return (
    <PollCardFrame testID={testID} poll={poll}>
      {poll.showsResults ? (
        <View style={styles.results}>
          {poll.options.map((option, i) => (
            <View key={i} testID={`${testID}-result-${i}`} style={styles.resultRow}>
              <AppText testID={`${testID}-percent-${i}`} style={textStyle(13, 700, '#7C7C7C')}>
                {resultText(option)}
              </AppText>
              <View style={styles.spacer} />
              <View style={styles.resultColumn}>
                <AppText style={textStyle(13, 400, '#7C7C7C')}>{option.text ?? ''}</AppText>
                <ResultBar
                  testID={`${testID}-bar-${i}`}
                  fraction={resultFraction(option)}
                  width={270}
                  colour={randomBarColour()}
                />
                <View style={styles.gap7} />
              </View>
            </View>
          ))}
        </View>
      ) : (
        <ThankyouCard />
      )}
    </PollCardFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#FFFFFF',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  title: { flex: 1, marginLeft: 12 },
  results: { paddingBottom: 12 },
  resultRow: { flexDirection: 'row', alignItems: 'flex-end' },
  spacer: { flex: 1 },
  resultColumn: { alignItems: 'flex-start', maxWidth: '85%' },
  gap7: { height: 7 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: TRACK_COLOUR, maxWidth: '100%' },
  fill: { height: 6, borderRadius: 3 },
});
