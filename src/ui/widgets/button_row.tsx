import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MIN_TARGET } from './a11y';

/**
 * A row that is one button, with one control of its own at its end (a map pin, a call button).
 * A button holds no other control (in the browser it is no HTML, and only one of the two would
 * be read out), so the row keeps a space of the control's size where it is drawn, and the control
 * lies over that space, beside the row's button: a 44 point wide target the row's full height.
 *
 *   <ButtonRow testID="business-row-0" label={name} onPress={open} style={styles.row}
 *     end={<MapPin />} endWidth={28} endInset={16}>…</ButtonRow>
 *
 * Without `endWidth` (a control whose drawn size the row cannot know) the control follows the
 * button in the row instead, centred across it, and takes its own target (`touchTarget`); the
 * row's `style` is the button's, which fills the rest of the row.
 */
export function ButtonRow({
  testID,
  label,
  onPress,
  style,
  children,
  end,
  endWidth,
  endHeight = endWidth,
  endInset = 0,
}: {
  testID: string;
  label?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** The end control, a `Pressable` with its own label that fills its box. */
  end: ReactNode;
  endWidth?: number;
  endHeight?: number;
  /** The row's padding on the end side. */
  endInset?: number;
}) {
  if (endWidth == null) {
    return (
      <View style={styles.flow}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[style, styles.fill]}
        >
          {children}
        </Pressable>
        {end}
      </View>
    );
  }
  const grow = Math.max(0, (MIN_TARGET - endWidth) / 2);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
      >
        {children}
        <View style={{ width: endWidth, height: endHeight }} />
      </Pressable>
      <View style={[styles.end, { right: endInset - grow, width: endWidth + 2 * grow }]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  end: { position: 'absolute', top: 0, bottom: 0, alignItems: 'stretch', justifyContent: 'center' },
});
