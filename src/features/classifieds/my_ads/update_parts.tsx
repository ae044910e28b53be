import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { a11yState } from '../../../ui/widgets/a11y';

// What the update steps share beyond the posting road's parts.

export type UpdateMode = 'NEXT' | 'QUIT';

/** The bar action of steps 1 and 2: saves, then closes the update. */
export function UpdateAndQuit({
  onPress,
  disabled,
  testID,
}: {
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={styles.quit}
    >
      <AppText style={textStyle(14, 700, AppColors.white)}>UPDATE AND QUIT</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  quit: {
    backgroundColor: AppColors.brandOrange,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 10,
  },
});
