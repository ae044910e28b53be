import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import { showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { touchTarget } from '../../../ui/widgets/a11y';

/** Where a tap opened the menu, in window coordinates. */
export interface MenuAnchor {
  x: number;
  y: number;
}

const MENU_WIDTH = 160;

function PopupMenu({
  entries,
  anchor,
  testID,
  close,
}: {
  entries: readonly string[];
  anchor: MenuAnchor | null;
  testID: string;
  close: CloseDialog<string>;
}) {
  const { width, height } = useWindowDimensions();
  // it opens under the tap, kept inside the window; without a position at the top right
  const left = anchor ? Math.max(8, Math.min(anchor.x - MENU_WIDTH + 16, width - MENU_WIDTH - 8)) : undefined;
  const top = anchor ? Math.max(8, Math.min(anchor.y + 8, height - entries.length * 48 - 24)) : 56;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID={testID}
        style={[styles.menu, left === undefined ? { right: 8, top } : { left, top }]}
        accessibilityRole="menu"
      >
        {entries.map((label, i) => (
          <Pressable
            key={label}
            testID={`${testID}-${i}`}
            accessibilityRole="menuitem"
            onPress={() => close(label)}
            style={styles.entry}
          >
            <AppText style={textStyle(14, 400, '#000000')}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Shows a menu of `entries`; completes with the chosen one, or undefined when dismissed. */
export function showPopupMenu(
  entries: readonly string[],
  anchor: MenuAnchor | null,
  testID: string,
): Promise<string | undefined> {
  return showDialog<string>(
    (close) => <PopupMenu entries={entries} anchor={anchor} testID={testID} close={close} />,
    { barrierColor: 'transparent' },
  );
}

function anchorOf(e: GestureResponderEvent | undefined): MenuAnchor | null {
  const n = e?.nativeEvent;
  return n && Number.isFinite(n.pageX) && Number.isFinite(n.pageY) ? { x: n.pageX, y: n.pageY } : null;
}

/** A button that opens a menu of `entries` where it was tapped. */
export function PopupMenuButton({
  entries,
  onSelected,
  label,
  testID,
  children,
}: {
  entries: readonly string[];
  onSelected: (entry: string) => void;
  label: string;
  testID: string;
  children: ReactNode;
}) {
  // the latest handler, so a menu opened before a re-render still acts on what is shown now
  const selected = useRef(onSelected);
  useEffect(() => {
    selected.current = onSelected;
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={buttonTarget.hitSlop}
      style={[styles.button, buttonTarget.style]}
      onPress={(e) => {
        void showPopupMenu(entries, anchorOf(e), `${testID}-menu`).then((entry) => {
          if (entry !== undefined) selected.current(entry);
        });
      }}
    >
      {children}
    </Pressable>
  );
}

// the button draws its 20 point mark in a padding of 4
const buttonTarget = touchTarget(28, 28, { padding: 4 });

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0,0,0,0.2)',
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  button: { padding: 4 },
});
