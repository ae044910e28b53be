/*
 * Renders a stateless, pressable pill from the props alone: the outer pressable carries the touch
 * area and the accessibility label, while the inner box carries the visible shape. The tap is
 * handed straight to the caller.
 */
import { StyleSheet } from 'react-native';

import { textStyle } from '../../ui/styles/text_styles';
import { AppCircularIconWidget } from '../../ui/widgets/app_circular_icon_widget';
import type { ICategoryListingModel } from '../catalog/models/category_listing_response';
import { MIN_TARGET, touchTarget } from '../../ui/widgets/a11y';
import { AppColors } from '../../ui/styles/colors';
import { PlainBox, PlainPressable, PlainText } from '../../ui/widgets/plain_parts';

/** One chip of the home's category row: the category's icon and name on a rounded pill. */
export function CategoryChipWidget({
  category,
  imageUrl,
  onTap,
  testID = 'category-chip',
}: {
  category: ICategoryListingModel;
  /**
   * Joined directly in front of the icon's file name with no separator added, so it must already
   * end with one if the address needs it; null leaves the icon name alone.
   */
  imageUrl: string | null;
  onTap: () => void;
  testID?: string;
}) {
  // A null name becomes '', which drops both the gap and the text and leaves the button without a
  // label.
  const name = category.name ?? '';
  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      onPress={onTap}
      hitSlop={pillTarget.hitSlop}
      style={pillTarget.style}
    >
      <PlainBox style={styles.pill}>
        <AppCircularIconWidget image={`${imageUrl ?? ''}${category.icon ?? ''}`} height={24} width={24} />
        {name !== '' ? (
          <>
            <PlainBox style={styles.gap} />
            <PlainText style={textStyle(13, 500, AppColors.black)} numberOfLines={1}>
              {name}
            </PlainText>
          </>
        ) : null}
      </PlainBox>
    </PlainPressable>
  );
}

// the pill draws 36 high (a 24 point icon in its padding and border), inside its button
const pillTarget = touchTarget(MIN_TARGET, 36);

/**
 * Height adds up as 24 + 2 × 5 padding + 2 × 1 border = 36, so a change here or to the icon size
 * must also change the 36 given to touchTarget.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.chipBorder,
    borderRadius: 999,
    paddingVertical: 5,
    paddingLeft: 5,
    paddingRight: 12,
  },
  gap: { width: 8 },
});
