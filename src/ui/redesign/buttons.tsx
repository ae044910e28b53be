/*
 * Draws the pill shapes used as buttons. The two labelled pills lay the caller's text style and
 * width over a shared style sheet, while the "Filter & Sort" pill has a fixed label and works out
 * its corners, padding and icon size on each draw. That pill takes its icon by path from the
 * pictures that the bare `redesign_svgs` import registers, so the import has to stay although no
 * name is taken from it.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { sizeScaled, sizeScaledMin } from '../styles/size_config';
import { textStyle as buildTextStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { GradientBox, customButtonGradient } from '../widgets/gradients';
import './redesign_svgs';

// These have no action of their own: the screen wraps them in its tap target.

/** The wide brand-gradient pill. */
export function LargeButtonWidget({
  label,
  textStyle = buildTextStyle(16, 500, '#FFFFFF'),
  width = 345,
}: {
  label: string;
  /**
   * A style given here replaces the default whole: passing only a colour loses the 16 point size
   * too. The centring is laid on last, so it wins over a `textAlign` in this style.
   */
  textStyle?: TextStyle;
  /**
   * The width goes into the style unscaled, so the default stays 345 points on every screen.
   */
  width?: number;
}) {
  return (
    <GradientBox testID="large-button" gradient={customButtonGradient()} style={[styles.large, { width }]}>
      <AppText style={[textStyle, styles.centredText]}>{label}</AppText>
    </GradientBox>
  );
}

/** A small grey-outlined pill. */
export function SmallButtonWidget({
  label,
  textStyle = buildTextStyle(12, 500, '#000000'),
  width = 100,
}: {
  label: string;
  textStyle?: TextStyle;
  width?: number;
}) {
  return (
    <View testID="small-button" style={[styles.small, { width }]}>
      <AppText style={[textStyle, styles.centredText]}>{label}</AppText>
    </View>
  );
}

/** The "Filter & Sort" pill. */
export function AppCustomButton() {
  return (
    <View
      testID="filter-sort-button"
      style={[styles.custom, { borderRadius: sizeScaledMin(40), padding: sizeScaledMin(12) }]}
    >
      <AppText style={buildTextStyle(sizeScaled(14), 500)}>Filter & Sort</AppText>
      <View style={{ width: sizeScaledMin(4) }} />
      <SvgAsset path="assets/svgs/ic_sort.svg" width={sizeScaledMin(16)} height={sizeScaledMin(16)} />
    </View>
  );
}

const styles = StyleSheet.create({
  large: { borderRadius: 30, paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  small: {
    borderRadius: 32,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    backgroundColor: '#CDCDCD',
    paddingVertical: 6,
    alignItems: 'center',
  },
  custom: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  centredText: { textAlign: 'center' },
});
