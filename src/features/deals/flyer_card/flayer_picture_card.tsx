import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PlainBox, PlainPressable, PlainText } from '../../../ui/widgets/plain_parts';

import { textStyle } from '../../../ui/styles/text_styles';
import {
  FlayerImageControls,
  FlayerImageWidget,
  sizeStyle,
  type FlayerControlOptions,
} from './flayer_image_widget';
import { AppColors } from '../../../ui/styles/colors';

/**
 * A card that is one tap target: a flyer picture (list form) with what `children` draw below
 * it. The picture's like and save controls lie over it after the card's button, not inside it.
 * The picture's test ids are the card's with "-image".
 */
export function FlayerPictureCard({
  width,
  pictureWidth = width,
  pictureHeight,
  imageUrl,
  isNew,
  label,
  onTap,
  testID,
  children,
  ...controls
}: Omit<FlayerControlOptions, 'testID'> & {
  width: number;
  /** The card's width when absent. */
  pictureWidth?: number;
  pictureHeight: number;
  imageUrl: string;
  isNew?: boolean;
  /** What a screen reader says for the card. */
  label?: string;
  onTap?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PlainBox style={sizeStyle(width)}>
      <PlainPressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
        <FlayerImageWidget
          testID={`${testID}-image`}
          imageUrl={imageUrl}
          width={pictureWidth}
          height={pictureHeight}
          isNew={isNew}
          controlsInside={false}
          spaceBelow={12}
        />
        {children}
      </PlainPressable>
      <FlayerImageControls
        testID={`${testID}-image`}
        width={pictureWidth}
        height={pictureHeight}
        {...controls}
      />
    </PlainBox>
  );
}

/**
 * The line under a card's picture: an optional small picture (`leading`), then the name on one
 * line (test id: the card's with "-name") over what `children` draw. Without `leading` it is
 * the column alone.
 */
export function FlayerCardCaption({
  testID,
  leading,
  name,
  spaced = false,
  children,
}: {
  testID: string;
  leading?: ReactNode;
  name: string;
  /** 12 points of room below it (above a card's badge). */
  spaced?: boolean;
  children: ReactNode;
}) {
  const column = (
    <PlainBox style={leading ? styles.column : spaced ? styles.aloneSpaced : styles.alone}>
      <PlainText testID={`${testID}-name`} style={NAME} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </PlainText>
      {children}
    </PlainBox>
  );
  if (!leading) return column;
  return (
    <PlainBox style={spaced ? styles.rowSpaced : styles.row}>
      {leading}
      <PlainBox style={styles.gap8} />
      {column}
    </PlainBox>
  );
}

const NAME = textStyle(14, 600, AppColors.black);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowSpaced: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  column: { flex: 1, minWidth: 0 },
  // in the card's button, whose column stretches it across the card
  alone: { minWidth: 0 },
  aloneSpaced: { minWidth: 0, marginBottom: 12 },
  gap8: { width: 8 },
});
