import { StyleSheet } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { textStyle } from '../styles/text_styles';
import './redesign_svgs';
import { touchTarget } from '../widgets/a11y';
import { PlainBox, PlainPressable, PlainText } from '../widgets/plain_parts';

// the chip draws 190 by 35 (a 13 point line in its padding)
const chipTarget = touchTarget(190, 35);

/**
 * The app bar's location chip: black on a light bar (`dark`), white otherwise, drawn inside its
 * button, which is a 44 high target around it.
 */
export function LocationChipWidget({
  dark = false,
  location,
  fillColor,
  borderColor,
  onTap,
  testID = 'location-chip',
}: {
  dark?: boolean;
  location: string;
  fillColor?: string;
  borderColor?: string;
  onTap?: () => void;
  testID?: string;
}) {
  const ink = dark ? '#000000' : '#FFFFFF';
  const text = dark ? darkText : lightText;
  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={chipTarget.hitSlop}
      style={chipTarget.style}
    >
      <PlainBox
        style={[styles.chip, { backgroundColor: fillColor, borderColor: borderColor ?? 'transparent' }]}
      >
        <PlainBox style={styles.left}>
          <SvgAsset path="assets/svgs/loc_outlined.svg" tint={ink} />
          <PlainBox style={styles.gap2} />
          <PlainText style={text} numberOfLines={1} ellipsizeMode="clip">
            {location}
          </PlainText>
        </PlainBox>
        <SvgAsset path="assets/svgs/arrow_down_white.svg" tint={ink} />
      </PlainBox>
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 190,
    padding: 8,
    borderRadius: 48,
    borderWidth: 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  gap2: { width: 2 },
  text: { flexShrink: 1 },
});

// made once, so the browser's plain text works out its classes once for each
const darkText = [textStyle(13, 600, '#000000'), styles.text];
const lightText = [textStyle(13, 600, '#FFFFFF'), styles.text];
