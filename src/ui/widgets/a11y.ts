import { Platform, type Insets, type ViewProps, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/** The smallest touch target: 44 by 44 points. */
export const MIN_TARGET = 44;

const NONE: ViewProps = {};
const HIDDEN: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  // in the browser `inert` also takes the subtree out of the Tab order and the pointer
  ...(web ? ({ inert: true } as ViewProps) : null),
};

/**
 * Props that take a view and everything in it away from screen readers and (in the browser) the
 * keyboard while `hidden`: a tab page that is not on screen, a closed menu, the screen behind an
 * open one. Touches are the caller's to stop (`pointerEvents`), as the page may still be seen.
 */
export function hiddenWhen(hidden: boolean): ViewProps {
  return hidden ? HIDDEN : NONE;
}

export interface TouchTarget {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const cache = new Map<string, TouchTarget>();

// only the sides that grow, so a control's own padding on the others stays
function grownBy(v: number, h: number): ViewStyle {
  const style: ViewStyle = {};
  if (v > 0) Object.assign(style, { paddingTop: v, paddingBottom: v, marginTop: -v, marginBottom: -v });
  if (h > 0) Object.assign(style, { paddingLeft: h, paddingRight: h, marginLeft: -h, marginRight: -h });
  return style;
}

/**
 * Grows a control that draws `width` by `height` to a 44 by 44 target without moving anything
 * it draws: `hitSlop` on the phones, padding with the same negative margin in the browser (where
 * a hit slop does not reach the page). Put `style` last on the control, and keep its own margins
 * off the sides it grows.
 */
export function touchTarget(width: number, height: number = width): TouchTarget {
  const key = `${width}x${height}`;
  const known = cache.get(key);
  if (known) return known;
  const v = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  const h = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const made: TouchTarget =
    v === 0 && h === 0
      ? {}
      : web
        ? { style: grownBy(v, h) }
        : { hitSlop: { top: v, bottom: v, left: h, right: h } };
  cache.set(key, made);
  return made;
}

/**
 * Props that let Space press a control whose role is not a button (a tab, a radio, a check box):
 * the browser's Pressable answers Space for buttons only, Enter for all.
 */
export function spacePresses(onPress: (() => void) | undefined): ViewProps {
  if (!web || !onPress) return NONE;
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      onPress();
    },
  } as ViewProps;
}

export interface ControlState {
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  busy?: boolean;
}

const PICKED_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const CHECKED_ROLES = new Set(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);

/**
 * A control's state for every reader: `accessibilityState` on the phones, and in the browser the
 * ARIA attributes its role allows (React Native Web drops `accessibilityState`). A selected
 * button is pressed there; a selected radio or check box is checked.
 */
export function a11yState(state: ControlState, role?: string): ViewProps {
  if (!web) return { accessibilityState: state };
  const aria: Record<string, boolean> = {};
  const { selected, checked, expanded, disabled, busy } = state;
  if (role != null && CHECKED_ROLES.has(role)) {
    const on = checked ?? selected;
    if (on != null) aria['aria-checked'] = on;
  } else if (role != null && PICKED_ROLES.has(role)) {
    if (selected != null) aria['aria-selected'] = selected;
  } else if (selected != null && (role === 'button' || role === 'togglebutton')) {
    aria['aria-pressed'] = selected;
  }
  if (expanded != null) aria['aria-expanded'] = expanded;
  if (disabled) aria['aria-disabled'] = true;
  if (busy) aria['aria-busy'] = true;
  return { accessibilityState: state, ...aria } as ViewProps;
}

/**
 * A key on a slider in the browser: the arrow keys move it by one (`onStep`), Enter and Space
 * open what it shows (`onActivate`). Used from the slider's `onKeyDown`, next to `focusable`.
 */
export function onSliderKey(
  e: { key: string; preventDefault(): void },
  onStep: (by: number) => void,
  onActivate?: () => void,
): void {
  const by = ({ ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 } as Record<string, number>)[e.key];
  if (by != null) {
    e.preventDefault();
    onStep(by);
  } else if (onActivate && (e.key === 'Enter' || e.key === ' ')) {
    e.preventDefault();
    onActivate();
  }
}
