import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../icons/svg_assets';
import { AppColors } from '../styles/colors';
import { textStyle, tsS18TW400C7C } from '../styles/text_styles';
import { AppText } from './app_text';
import { CommonTextButton } from './common_text_button';

/**
 * What a screen shows in place of content that failed to load: the error picture, the message
 * and a retry, so a failed request never leaves a blank page without a way on.
 */
export function AppErrorView({
  message,
  onRetry,
  testID = 'app-error-view',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.column}>
      <SvgAsset path="assets/svgs/error_bubbles.svg" />
      <AppText
        testID={`${testID}-message`}
        style={[tsS18TW400C7C(), styles.message]}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {message}
      </AppText>
      <CommonTextButton
        testID={`${testID}-retry`}
        label="Retry"
        onPressed={onRetry}
        radius={33}
        color={AppColors.brandOrange}
        padding={{ paddingVertical: 12, paddingHorizontal: 36 }}
        textStyle={textStyle(16, 700, '#FFFFFF')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { marginTop: 24, marginBottom: 24, textAlign: 'center' },
});
