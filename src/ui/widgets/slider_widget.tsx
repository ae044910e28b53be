/*
 * Lets the user drag a price range and shows it as text above the track. The range lives in two
 * places: component state, which the label and the thumbs draw from, and the shared config. State
 * is filled from the config once, at mount, so a later write to the config from elsewhere does not
 * move the thumbs.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config, type PriceRange } from '../../core/config/config';
import { tsS16W700W400C6666, tsS17W700C333333, textStyle } from '../styles/text_styles';
import { AppText } from './app_text';
import { StepSlider } from './step_slider';

export const PRICE_MIN = 0;
export const PRICE_MAX = 25000;
// 100 steps of 250
const PRICE_DIVISIONS = 100;

/** Rounded half away from zero, as prices are shown. */
export function roundPrice(v: number): number {
  // `Math.round` alone takes halves upward, so -2.5 would give -2; rounding the size and putting
  // the sign back gives -3.
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** "0-24750", or "0-25000+" when the range runs to the top. */
export function priceRangeLabel(range: PriceRange): string {
  const end = roundPrice(range.end);
  // The plus is decided on the rounded end, so 24999.6 also reads as "25000+".
  return `${roundPrice(range.start)}-${end}${end === PRICE_MAX ? '+' : ''}`;
}

/** The price range of the filter dialogs; it edits `Config.priceRange` and nothing else. */
export function SliderWidget() {
  const [range, setRange] = useState<PriceRange>(() => ({ ...Config.instance.priceRange }));
  return (
    <View style={styles.column} testID="price-slider">
      <AppText style={[tsS17W700C333333(), styles.inset]}>Choose a range below</AppText>
      <AppText testID="price-range-label" style={[textStyle(16, 600, '#333333'), styles.centre]}>
        {priceRangeLabel(range)}
      </AppText>
      <View style={[styles.row, styles.inset]}>
        <AppText style={tsS16W700W400C6666()}>0</AppText>
        <AppText style={tsS16W700W400C6666()}>25000+</AppText>
      </View>
      <StepSlider
        testID="price-range"
        names={['Minimum price', 'Maximum price']}
        values={[range.start, range.end]}
        min={PRICE_MIN}
        max={PRICE_MAX}
        divisions={PRICE_DIVISIONS}
        activeColor="#DD5F41"
        inactiveColor="#EAEAEA"
        trackHeight={5}
        thumbRadius={8}
        labels={(v) => String(roundPrice(v))}
        onChange={([start, end]) => {
          const next = { start, end };
          // The config and the state now hold the same object, so replace it on a change and never
          // edit it in place; setting the state is what redraws the label and thumbs.
          Config.instance.priceRange = next;
          setRange(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  inset: { marginHorizontal: 24 },
  centre: { textAlign: 'center', marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
