import { Pressable, StyleSheet, View } from 'react-native';

import { textStyle } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';
import { showDialog } from './dialog_host';
import { a11yState } from '../widgets/a11y';

export interface PopupMenuEntry<V> {
  value: V;
  label: string;
  /** A disabled entry is shown greyed and cannot be chosen. */
  enabled?: boolean;
}

/**
 * A menu of entries near the top right, under `top`; completes with the chosen entry's value,
 * or undefined when a tap outside closed it.
 */
export function showPopupMenu<V>(entries: readonly PopupMenuEntry<V>[], { top }: { top: number }) {
  return showDialog<V>(
    (close) => (
      <View testID="popup-menu" style={[styles.menu, { top }]}>
        {entries.map((entry) => {
          const enabled = entry.enabled ?? true;
          return (
            <Pressable
              key={entry.label}
              testID={`popup-menu-${entry.label}`}
              accessibilityRole="menuitem"
              {...a11yState({ disabled: !enabled }, 'menuitem')}
              disabled={!enabled}
              onPress={() => close(entry.value)}
              style={styles.entry}
            >
              <AppText style={textStyle(15, 400, enabled ? '#222222' : '#A3A3A3')}>{entry.label}</AppText>
            </Pressable>
          );
        })}
      </View>
    ),
    { barrierColor: 'transparent' },
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    right: 12,
    minWidth: 140,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
});
