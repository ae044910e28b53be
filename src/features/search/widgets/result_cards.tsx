import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { TextBadgeWidget } from '../../../ui/redesign/text_badge_widget';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { HeartButton } from '../../../ui/widgets/heart_button';
import { StarRatingView } from '../../../ui/widgets/star_rating';
import { shown } from '../search_api';
import { AppColors } from '../../../ui/styles/colors';

export const NO_RESULTS = 'Sorry, no results found';

/** An image address: the base followed directly by the result's file name, absent parts as "". */
export const joinUrl = (base: string | null | undefined, image: unknown) => `${base ?? ''}${shown(image)}`;

/** "area, city", absent parts as "". */
export const placeOf = (r: { area: string | null; city: string | null }) =>
  `${r.area ?? ''}, ${r.city ?? ''}`;

/** A value the back end sends as a number or as text, as a number (NaN when it is neither). */
export const numberOf = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The stars' value: the rating read as a decimal, 0 when absent or not a number. */
export function ratingOf(rating: string | null | undefined): number {
  return rating != null && DECIMAL.test(rating) ? Number(rating) : 0;
}

/** Five read-only 14 px stars filled to the rating, a gap of 2 and the rating text. */
export function RatingLine({ rating, testID }: { rating: string | null; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <StarRatingView rating={ratingOf(rating)} size={14} gap={4} />
      <AppText style={[textStyle(13, 400, AppColors.textMuted), styles.ratingText]}>{rating ?? ''}</AppText>
    </View>
  );
}

/** The flat card of a list result: the picture, a gap of 16 and the texts, a label at the top right. */
export function ResultCard({
  testID,
  image,
  label,
  onTap,
  children,
}: {
  testID: string;
  /** Undefined: a card without a picture (the help line's). */
  image?: string;
  label?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      {image !== undefined ? (
        <View style={styles.image}>
          {buildCachedNetworkImage(image, { fit: 'cover', width: 99, height: 84 })}
        </View>
      ) : null}
      <View style={styles.column}>{children}</View>
      {label ? (
        <AppText style={[textStyle(11, 700, AppColors.textLabel), styles.label]}>{label}</AppText>
      ) : null}
    </Pressable>
  );
}

export function Title({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <AppText style={textStyle(size, size === 16 ? 700 : 600, AppColors.textPrimary)} numberOfLines={2}>
      {text}
    </AppText>
  );
}

export function Line({ text }: { text: string }) {
  return (
    <AppText style={textStyle(13, 400, AppColors.textMuted)} numberOfLines={1}>
      {text}
    </AppText>
  );
}

/** At most two lines; a text of 21 characters or more ends in "....Read More". */
export function ReadMore({ text, testID }: { text: string; testID?: string }) {
  if (text === '') return null;
  const long = text.length >= 21;
  return (
    <AppText testID={testID} style={textStyle(13, 400, AppColors.textMuted)} numberOfLines={2}>
      {long ? text.slice(0, 70) : text}
      {long ? <AppText style={textStyle(14, 400, AppColors.link)}>....Read More</AppText> : null}
    </AppText>
  );
}

export function Validity({ start, end }: { start: string; end: string }) {
  return <TextBadgeWidget text={`From ${start} - ${end}`} />;
}

export const Gap = ({ h = 4 }: { h?: number }) => <View style={{ height: h }} />;

/** A result's heart: the state its own record holds; no taps while its toggle is on its way. */
export function Heart({
  testID,
  filled,
  busy,
  onPress,
}: {
  testID: string;
  filled: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  return <HeartButton testID={testID} filled={filled} busy={busy} onPress={onPress} size={28} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.cardTint,
    borderColor: AppColors.cardTintEdge,
    borderWidth: 1,
    borderRadius: 11,
    padding: 8,
    marginVertical: 5,
  },
  image: { width: 99, height: 84, borderRadius: 10, overflow: 'hidden', marginEnd: 16 },
  column: { flex: 1, paddingTop: 10, paddingEnd: 8 },
  label: { position: 'absolute', top: 5, right: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 2 },
});
