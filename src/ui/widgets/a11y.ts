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

/** What a control already has on the sides that grow: its own padding or margin, a set size. */
export interface TargetOwn {
  /** The control's own padding, on every side or by side (kept inside the grown padding). */
  padding?: number | { top?: number; bottom?: number; left?: number; right?: number };
  /** The control's style sets its width and height to what it draws; they grow with it. */
  sized?: boolean;
  /** The control's own margin on the left and right (the grown margin keeps it). */
  marginHorizontal?: number;
  /**
   * How far apart the rows of such controls are drawn (options one under another): the target
   * grows no taller, so it never lies over the next row's.
   */
  pitch?: number;
  /**
   * How far below it the next control starts: the target grows no further down than that, and by
   * the rest upwards.
   */
  below?: number;
}

// only the sides that grow, so a control's own padding on the others stays
function grownBy(
  up: number,
  down: number,
  h: number,
  width: number,
  height: number,
  { padding = 0, sized = false, marginHorizontal = 0 }: TargetOwn,
) {
  const own =
    typeof padding === 'number' ? { top: padding, bottom: padding, left: padding, right: padding } : padding;
  const style: ViewStyle = {};
  if (up > 0 || down > 0) {
    Object.assign(style, {
      paddingTop: up + (own.top ?? 0),
      paddingBottom: down + (own.bottom ?? 0),
      marginTop: -up,
      marginBottom: -down,
    });
    if (sized) style.height = height + up + down;
  }
  if (h > 0) {
    Object.assign(style, {
      paddingLeft: h + (own.left ?? 0),
      paddingRight: h + (own.right ?? 0),
      marginLeft: marginHorizontal - h,
      marginRight: marginHorizontal - h,
    });
    if (sized) style.width = width + 2 * h;
  }
  return style;
}

/**
 * Grows a control that draws `width` by `height` (its own padding included) to a 44 by 44 target
 * without moving anything it draws: `hitSlop` on the phones, padding with the same negative margin
 * in the browser (where a hit slop does not reach the page). Put `style` last on the control, keep
 * in `own` its own padding, margin or set size on the sides it grows.
 * A control that draws its own background or border grows around a view that draws them.
 */
export function touchTarget(width: number, height: number = width, own: TargetOwn = {}): TouchTarget {
  const key = `${width}x${height}:${JSON.stringify(own)}`;
  const known = cache.get(key);
  if (known) return known;
  const room = own.pitch == null ? Infinity : Math.floor((own.pitch - height) / 2);
  const v = Math.max(0, Math.min(room, Math.ceil((MIN_TARGET - height) / 2)));
  const down = own.below == null ? v : Math.min(v, own.below);
  const up = 2 * v - down;
  const h = Math.max(0, Math.ceil((MIN_TARGET - width) / 2));
  const made: TouchTarget =
    v === 0 && h === 0
      ? {}
      : web
        ? { style: grownBy(up, down, h, width, height, own) }
        : { hitSlop: { top: up, bottom: down, left: h, right: h } };
  cache.set(key, made);
  return made;
}

/**
 * The styles of a horizontal scroller (a row of chips) whose controls draw `height` high and grow
 * to 44 (`touchTarget`): a scroller clips what lies outside it, so it grows by as much, with the
 * same negative margin (less its own), and its content keeps its place. `style` goes last on the
 * scroller, `content` last on its content container.
 */
export function targetRow(
  height: number,
  { marginTop = 0, marginBottom = 0 }: { marginTop?: number; marginBottom?: number } = {},
): { style?: ViewStyle; content?: ViewStyle } {
  const v = Math.max(0, Math.ceil((MIN_TARGET - height) / 2));
  if (v === 0) return {};
  return {
    style: { height: height + 2 * v, marginTop: marginTop - v, marginBottom: marginBottom - v },
    content: { paddingVertical: v },
  };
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
