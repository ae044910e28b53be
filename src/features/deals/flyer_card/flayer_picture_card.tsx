import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { FlayerImageControls, FlayerImageWidget, type FlayerControlOptions } from './flayer_image_widget';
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
    <View style={{ width }}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
        <FlayerImageWidget
          testID={`${testID}-image`}
          imageUrl={imageUrl}
          width={pictureWidth}
          height={pictureHeight}
          isNew={isNew}
          controlsInside={false}
        />
        <View style={styles.gap12} />
        {children}
      </Pressable>
      <FlayerImageControls
        testID={`${testID}-image`}
        width={pictureWidth}
        height={pictureHeight}
        {...controls}
      />
    </View>
  );
}

/**
 * The line under a card's picture: an optional small picture (`leading`), then the name on one
 * line (test id: the card's with "-name") over what `children` draw.
 */
export function FlayerCardCaption({
  testID,
  leading,
  name,
  children,
}: {
  testID: string;
  leading?: ReactNode;
  name: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {leading ? (
        <>
          {leading}
          <View style={styles.gap8} />
        </>
      ) : null}
      <View style={styles.column}>
        <AppText
          testID={`${testID}-name`}
          style={textStyle(14, 600, AppColors.black)}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {name}
        </AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, minWidth: 0 },
  gap8: { width: 8 },
});
