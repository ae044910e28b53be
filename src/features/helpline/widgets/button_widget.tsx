/*
 * Draws a labelled gradient button whose width and height are scaled from 336 by 56 through
 * SizeConfig. It holds no state and does not block repeated presses, so a form must guard its own
 * submit.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { tsS16W700CF9FAFC } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { customButtonGradient, GradientBox } from '../../../ui/widgets/gradients';

/** The wide gradient submit button of the answer and question forms. */
export function ButtonWidget({
  label,
  onPressed,
  testID = 'helpline-submit',
}: {
  label: string;
  onPressed: () => void;
  testID?: string;
}) {
  const size = useSizeConfig(SizeConfig);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPressed}>
      <GradientBox
        gradient={customButtonGradient()}
        style={[styles.button, { width: size.getWidth(336), height: size.getHeight(56) }]}
      >
        <AppText style={tsS16W700CF9FAFC()}>{label}</AppText>
      </GradientBox>
    </Pressable>
  );
}

/**
 * A radius of 30 gives fully rounded ends as long as the scaled height is at most 60. Hiding the
 * overflow clips the content to that shape.
 */
const styles = StyleSheet.create({
  button: { borderRadius: 30, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
