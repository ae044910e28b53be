import { StyleSheet, View } from 'react-native';

import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';
import { AppColors } from '../../ui/styles/colors';

// both lines keep their trailing blank
export const THANK_YOU = 'Thank you for answering. ';
export const RESULT_SOON = 'Result will publish soon ';

/** What an answered poll shows while the back end withholds its results. */
export function ThankyouCard() {
  return (
    <View testID="poll-thank-you" style={styles.panel}>
      <AppText style={[textStyle(14, 700, AppColors.textHint), styles.centre]}>{THANK_YOU}</AppText>
      <AppText style={[textStyle(13, 400, AppColors.textHint), styles.centre]}>{RESULT_SOON}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.grey100, paddingHorizontal: 61, paddingVertical: 18 },
  centre: { textAlign: 'center' },
});
