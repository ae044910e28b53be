import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { appNewGradient, GradientBox } from '../../../ui/widgets/gradients';
import { a11yState } from '../../../ui/widgets/a11y';

// The frame every step of posting and updating an ad shares: the app bar, the heading with the
// step's counter, a scrolling body and the bar of the step's button at the bottom.

/** The step's button: NEXT on the brand gradient, the final action on the brand colour. */
export function StepButton({
  label,
  onPress,
  testID,
  gradient = true,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  gradient?: boolean;
  disabled?: boolean;
}) {
  const button = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={textStyle(16, 700, AppColors.white)}>{label}</AppText>
    </Pressable>
  );
  return gradient ? (
    <GradientBox gradient={appNewGradient()} style={styles.bar}>
      {button}
    </GradientBox>
  ) : (
    <View style={[styles.bar, { backgroundColor: AppColors.brandOrange }]}>{button}</View>
  );
}

export function StepPage({
  testID,
  title,
  heading,
  step,
  children,
  button,
  actions,
}: {
  testID: string;
  title: string;
  heading: string;
  /** 1 to 3. */
  step: number;
  children: ReactNode;
  button: ReactNode;
  /** The app bar's actions (the update steps' "UPDATE AND QUIT"). */
  actions?: ReactNode;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <MyAppBar title={title} actions={actions} />
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        bounces
      >
        <View style={styles.heading}>
          <AppText style={[textStyle(17, 700, AppColors.text333), styles.grow]}>{heading}</AppText>
          <AppText testID={`${testID}-step`} style={textStyle(13, 600, '#8A8A8A')}>
            {`Step ${step} of 3`}
          </AppText>
        </View>
        {children}
      </ScrollView>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  bar: { height: 61 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
