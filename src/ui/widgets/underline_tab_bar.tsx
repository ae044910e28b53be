import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { AppText } from './app_text';
import { MIN_TARGET, a11yState, spacePresses, touchTarget } from './a11y';

/**
 * A row of equal tabs under an app bar: the selected label and a 2-pixel underline in the accent
 * colour, the other labels grey.
 */
export function UnderlineTabBar({
  tabs,
  selected,
  onSelect,
  testID = 'tab-bar',
}: {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            testID={`${testID}-${label}`}
            accessibilityRole="tab"
            {...a11yState({ selected: on }, 'tab')}
            hitSlop={tabTarget.hitSlop}
            style={[styles.tab, tabTarget.style]}
            {...spacePresses(() => onSelect(i))}
            onPress={() => onSelect(i)}
          >
            <AppText style={textStyle(14, on ? 700 : 500, on ? AppColors.brandOrange : AppColors.grey)}>
              {label}
            </AppText>
            <View style={[styles.line, on ? styles.lineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

// a tab draws 43 high: its 14 point label 12 under its top, then its underline
const tabTarget = touchTarget(MIN_TARGET, 43, { padding: { top: 12 } });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  line: { alignSelf: 'stretch', height: 2, marginTop: 10, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: AppColors.brandOrange },
});
