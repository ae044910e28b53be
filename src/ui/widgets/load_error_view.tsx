/*
 * Shows a centred message with a Retry button under it, in whatever space the parent gives. It
 * holds no state and loads nothing: a tap only calls onRetry, and the caller decides when this
 * view gives way to the content.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppText } from './app_text';
import { CommonTextButton } from './common_text_button';

/** What a screen shows when its content could not be loaded: the reason and a retry. */
export function LoadErrorView({
  message,
  onRetry,
  testID = 'load-error',
}: {
  message: string;
  onRetry: () => void;
  /**
   * Also the stem of the button's id: the default gives load-error-retry.
   */
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.centre}>
      <AppText style={[textStyle(15, 600, AppColors.textPrimary), styles.message]}>{message}</AppText>
      <View style={styles.gap} />
      <CommonTextButton
        testID={`${testID}-retry`}
        label="Retry"
        onPressed={onRetry}
        radius={21}
        color={AppColors.brandOrange}
        padding={{ paddingVertical: 10, paddingHorizontal: 32 }}
        textStyle={textStyle(14, 700, AppColors.white)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  gap: { height: 16 },
});
