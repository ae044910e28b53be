/*
 * Draws the amenities of a profile under one heading, splitting the holder's attribute list by
 * input type into rows and chips. It loads nothing itself and reads the holder it is given. The
 * overview screen mounts it when the attribute list has entries.
 */
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../core/providers/holder_scope';
import { textStyle } from '../../../../ui/styles/text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import type { OverViewProvider } from '../../../catalog/over_view_provider';
import { AppColors } from '../../../../ui/styles/colors';

/** The profile's amenities: text values as "name : value" rows, the others as chips. */
export function Amenities({ holder }: { holder: OverViewProvider }) {
  // The result is not used; the call ties this component to the holder so that it redraws when the
  // attributes change.
  useProvider(holder);
  // Both filters keep the list's order. With input types 1, 2, 1 the first and third become rows
  // and the second a chip.
  const rows = holder.attributeList.filter((a) => a.iInputType === 1);
  // An attribute whose type is neither 1 nor 2 lands in neither list and is not drawn, so a
  // further type needs its own filter and markup.
  const chips = holder.attributeList.filter((a) => a.iInputType === 2);
  return (
    <View testID="overview-amenities" style={styles.block}>
      <AppText style={textStyle(17, 700, AppColors.black)}>Amenities</AppText>
      {rows.map((a, i) => (
        <View key={`r${i}`} testID="amenity-row" style={styles.row}>
          <AppText style={textStyle(14, 600, AppColors.textPrimary)}>{`${a.iName} :`}</AppText>
          <AppText style={[textStyle(14, 400, AppColors.textSecondary), styles.value]}>{a.iValue}</AppText>
        </View>
      ))}
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((a, i) => (
            <View key={`c${i}`} testID="amenity-chip" style={styles.chip}>
              <AppText style={textStyle(13, 500, AppColors.textPrimary)}>{a.iName}</AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value's flex of 1 makes a long text wrap beside its name, and flexWrap moves chips that do
 * not fit onto the next line.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 14, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 0.8,
    borderColor: AppColors.textPrimary,
    borderRadius: 23,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
