import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { sizeScaledMin } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { a11yState } from '../../../ui/widgets/a11y';

/** A coupon's expiry text (or "Limit Reached") in a small red chip. */
export function ExpireInfoWidget({ text, testID = 'expire-info' }: { text: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          paddingHorizontal: sizeScaledMin(4),
          paddingVertical: sizeScaledMin(3),
          borderRadius: sizeScaledMin(4),
        },
      ]}
    >
      <AppText style={[textStyle(12, 500, '#F9564E'), styles.centre]}>{text}</AppText>
    </View>
  );
}

function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14.5 12 9.5l5 5' : 'M7 9.5l5 5 5-5'} stroke="#202123" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * A titled section that opens and closes with a tap on its header; it starts closed. The box is
 * white whatever `backgroundColor` says.
 */
export function CustomExpansionTile({
  title,
  body,
  testID = 'expansion-tile',
}: {
  title: string;
  body: ReactNode;
  backgroundColor?: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen((o) => !o);
  return (
    <View testID={testID} style={styles.tile}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        {...a11yState({ expanded: open }, 'button')}
        onPress={toggle}
        style={[styles.header, { padding: sizeScaledMin(16) }]}
      >
        <AppText style={[textStyle(16, 500, '#202123'), styles.title]}>{title}</AppText>
        <Chevron up={open} />
      </Pressable>
      {open ? (
        <View testID={`${testID}-body`} style={styles.body}>
          {body}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { backgroundColor: 'rgba(255, 147, 147, 0.3)', alignSelf: 'flex-start' },
  centre: { textAlign: 'center' },
  tile: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D1D1D1', borderRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 12 },
});
