import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DotIndicator } from '../../../ui/widgets/dot_indicator';

/** The colours of the news settings' switches. */
export const SWITCH_COLOURS = {
  thumb: '#192847',
  on: '#5E687E',
  off: '#DFDFDF',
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
    backgroundColor: '#FCFDFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 4 },
    elevation: 15,
  },
});
