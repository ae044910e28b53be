import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * `view` that, while `absorbing`, lets none of its controls take a touch and runs `onTap` for a
 * tap anywhere on it; otherwise its controls work and a tap on a spot without one runs `onTap`.
 * The tree stays the same either way, so the view keeps its state when the flag changes.
 */
export function absorbWidget(view: ReactElement, absorbing: boolean, onTap: () => void): ReactElement {
  return (
    <Pressable testID="absorb-widget" style={styles.fill} onPress={onTap} accessible={absorbing}>
      <View style={styles.fill} pointerEvents={absorbing ? 'none' : 'auto'}>
        {view}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
