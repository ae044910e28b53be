import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import './redesign_svgs';
import { touchTarget } from '../widgets/a11y';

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
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={chipTarget.hitSlop}
      style={chipTarget.style}
    >
      <View style={[styles.chip, { backgroundColor: fillColor, borderColor: borderColor ?? 'transparent' }]}>
        <View style={styles.left}>
          <SvgAsset path="assets/svgs/loc_outlined.svg" tint={ink} />
          <View style={styles.gap2} />
          <AppText style={[textStyle(13, 600, ink), styles.text]} numberOfLines={1} ellipsizeMode="clip">
            {location}
          </AppText>
        </View>
        <SvgAsset path="assets/svgs/arrow_down_white.svg" tint={ink} />
      </View>
    </Pressable>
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
