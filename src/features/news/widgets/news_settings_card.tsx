import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DotIndicator } from '../../../ui/widgets/dot_indicator';
import { AppColors } from '../../../ui/styles/colors';

/** The colours of the news settings' switches. */
export const SWITCH_COLOURS = {
  thumb: AppColors.navy,
  on: AppColors.switchOn,
  off: AppColors.switchOff,
} as const;

/** The raised card of the my-topics and personalise rows. */
export function NewsSettingsCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The faint dotted line between two rows. */
export function NewsRowRule() {
  return <DotIndicator dashHeight={1} color="rgba(73, 73, 73, 0.2)" />;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.pageTint,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.dividerSoft,
    shadowColor: AppColors.black,
    shadowOpacity: 0.26,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 4 },
    elevation: 15,
  },
});
