import { Pressable, StyleSheet } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import './post_ad_icons';

/** A boxed choice of a step (brand, place, city, area): its text on one line, then its mark. */
export function ChoiceBox({
  text,
  testID,
  onPress,
  icon,
  hint = false,
}: {
  text: string;
  testID: string;
  onPress: () => void;
  /** The place picker's position mark, or the arrow of a pick list. */
  icon: 'gps' | 'arrow';
  /** The text is the box's hint (nothing chosen yet), in the hint colour. */
  hint?: boolean;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
      <AppText
        style={[textStyle(16, 400, hint ? AppColors.textSecondary : AppColors.textChoice), styles.grow]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {text}
      </AppText>
      {icon === 'gps' ? (
        <SvgAsset path="assets/svgs/gps.svg" tint={AppColors.brandOrange} />
      ) : (
        <SvgAsset path="assets/svgs/arrow_down.svg" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 9,
    backgroundColor: AppColors.pageTint,
    paddingHorizontal: 22,
    paddingVertical: 16,
  },
});
