import { createElement as reactElement, type ReactElement, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  // @ts-expect-error: React Native Web's own, not in React Native's types
  unstable_createElement,
} from 'react-native';

import { useAppTextScale } from '../../core/config/text_scale';
import { resolveTextStyle } from './app_text';
import type { PlainPressableProps, PlainRowProps } from './plain_parts';

export type { PlainPressableProps, PlainRowProps } from './plain_parts';

// React Native Web's own element maker: the styles, roles, labels and test ids become the same
// element, classes and attributes as its view's and its text's
// (named, not `import * as`: a namespace import runs every module of React Native Web's index)
const createElement = unstable_createElement as (tag: string, props: object) => ReactElement;

// the base styles of React Native Web's view and text, under their names: the same classes
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  // React Native Web's pressable, enabled and disabled
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});

// React Native Web's horizontal scroll view without its scroll bar, and its content's box
const rowStyles = StyleSheet.create({
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
  } as object,
  noBar: { scrollbarWidth: 'none' } as object,
  content: { flexDirection: 'row' },
});

// a view's `pointerEvents`, as React Native Web draws it: a class after its style
const pointerStyles = StyleSheet.create({
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
  auto: { pointerEvents: 'auto' },
});

// React Native Web's style resolution: the classes and the inline style of a style
const resolveStyle = StyleSheet as unknown as (
  style: unknown[],
  options: { writingDirection: 'ltr' },
) => [string | undefined, object | null | undefined];

interface Resolved {
  className?: string;
  style?: object;
}
interface StyleNode {
  next: WeakMap<object, StyleNode>;
  done?: Resolved;
}
const styleRoot: StyleNode = { next: new WeakMap() };

function leavesOf(style: unknown, out: object[]): object[] {
  if (Array.isArray(style)) for (const s of style) leavesOf(s, out);
  else if (style != null && typeof style === 'object') out.push(style);
  return out;
}

/**
 * The classes and inline style of `style`, worked out once for each sequence of style objects:
 * React Native Web works them out again at every drawing, and a card draws the same few styles
 * each time a grid's row is recycled. The same objects give the same answer (the app never
 * changes a style object), and the inline style is then the same object, which React leaves
 * alone.
 */
export function resolvedStyle(style: StyleProp<object>): Resolved {
  const leaves = leavesOf(style, []);
  let node = styleRoot;
  for (const leaf of leaves) {
    let next = node.next.get(leaf);
    if (!next) {
      next = { next: new WeakMap() };
      node.next.set(leaf, next);
    }
    node = next;
  }
  if (!node.done) {
    const [className, inline] = resolveStyle(leaves, { writingDirection: 'ltr' });
    node.done = { className: className || undefined, style: inline ?? undefined };
  }
  return node.done;
}

// as the app's text: a text of more than one line breaks between words only
const wholeWords = { wordWrap: 'normal', overflowX: 'clip', textOverflow: 'ellipsis' } as TextStyle;

// the text styles as drawn, at each text scale, made once for each style object
const textStyles = new WeakMap<object, Map<number, TextStyle>>();

function drawnTextStyle(style: StyleProp<TextStyle>, scale: number): TextStyle {
  if (style == null || typeof style !== 'object') return resolveTextStyle(style, scale);
  let byScale = textStyles.get(style);
  if (!byScale) {
    byScale = new Map();
    textStyles.set(style, byScale);
  }
  let drawn = byScale.get(scale);
  if (!drawn) {
    drawn = resolveTextStyle(style, scale);
    byScale.set(scale, drawn);
  }
  return drawn;
}

/**
 * A box that takes no touch, layout or focus handlers of its own, in the browser: the element
 * React Native Web's view draws (the same classes, inline style and test id), without the view's
 * hooks (layout, responder, locale and platform methods) that such a box does not use. A grid
 * that scrolls draws its recycled cards again many times a second, and the view's hooks and
 * style resolution were most of a card's drawing. A box with other props than these is left to
 * React Native Web's element maker.
 */
export function PlainBox({
  style,
  testID,
  pointerEvents,
  children,
  ref,
  ...other
}: ViewProps & { ref?: Ref<unknown> }) {
  for (const _ in other) {
    return createElement('div', {
      ...other,
      ref,
      testID,
      pointerEvents,
      children,
      style: [base.view$raw, style],
    });
  }
  const drawn = resolvedStyle([base.view$raw, style, pointerEvents ? pointerStyles[pointerEvents] : null]);
  return reactElement('div', {
    ref,
    children,
    className: drawn.className,
    style: drawn.style,
    'data-testid': testID,
  });
}

/**
 * A line of plain text in the browser: the element the app's text draws through React Native
 * Web's text (its style resolved the same way, at the app's text scale), without the text's hooks
 * and context.
 */
export function PlainText({ style, numberOfLines, testID, children }: TextProps) {
  const scale = useAppTextScale();
  const oneLine = numberOfLines === 1;
  const drawn = resolvedStyle([
    base.text$raw,
    oneLine ? base.textOneLine : wholeWords,
    drawnTextStyle(style, scale),
  ]);
  return reactElement('div', {
    dir: 'auto',
    children,
    className: drawn.className,
    style: drawn.style,
    'data-testid': testID,
  });
}

interface PressEvent {
  altKey?: boolean;
  detail?: number;
  key?: string;
  currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

interface PressHandlers {
  onClick(e: PressEvent): void;
  onContextMenu?(e: PressEvent): void;
  onKeyDown?(e: PressEvent): void;
  onPointerDown?(e: PressEvent): void;
}

const selectedText = () => globalThis.getSelection?.()?.toString() ?? '';

// the button a pointer last went down on, and the text selected then
let down: { on: unknown; selected: string } | null = null;

/**
 * What a plain button does with the browser's events, by React Native Web's pressable's rules:
 * its press is the button's click (a mouse's, a finger's, Enter's or Space's), none when
 * disabled or with Alt held, none when the pointer selected text on its way (the click is then
 * the end of a selection), and the click goes no further up; Enter and Space go no further up.
 */
export function plainPressHandlers(onPress: (() => void) | undefined, disabled: boolean): PressHandlers {
  if (disabled) {
    const stop = (e: PressEvent) => e.stopPropagation();
    return { onClick: stop, onContextMenu: stop };
  }
  return {
    onPointerDown: (e: PressEvent) => {
      down = { on: e.currentTarget, selected: selectedText() };
    },
    onClick: (e: PressEvent) => {
      e.stopPropagation();
      const byPointer = (e.detail ?? 0) > 0 && down?.on === e.currentTarget;
      const selected = byPointer ? selectedText() : '';
      if (selected !== '' && selected !== down?.selected) {
        e.preventDefault();
      } else if (onPress != null && e.altKey !== true) {
        onPress();
      }
    },
    onKeyDown: (e: PressEvent) => {
      if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') e.stopPropagation();
    },
  };
}

/**
 * A button whose look does not follow its hover, focus or press, in the browser: the browser's
 * button that React Native Web's pressable draws (the same element, role, label, state, Tab stop
 * and classes), without the pressable's and the view's hooks and state, which such a button only
 * draws again with. A control that is no button is left to the pressable.
 */
export function PlainPressable({
  testID,
  accessibilityRole,
  accessibilityLabel,
  accessibilityState: _state,
  hitSlop: _slop,
  disabled = false,
  onPress,
  style,
  children,
  ...aria
}: PlainPressableProps) {
  if (accessibilityRole !== 'button') {
    return (
      <Pressable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={onPress}
        style={style}
        {...aria}
      >
        {children}
      </Pressable>
    );
  }
  const drawn = resolvedStyle([base.view$raw, disabled ? base.disabled : base.active, style]);
  // in the order React Native Web gives them, so the element's attributes read the same
  return reactElement('button', {
    ...plainPressHandlers(onPress, disabled),
    children,
    ...aria,
    ...(disabled ? { 'aria-disabled': true, disabled: true } : null),
    'aria-label': accessibilityLabel,
    role: 'button',
    tabIndex: disabled ? -1 : 0,
    className: drawn.className,
    style: drawn.style,
    'data-testid': testID,
    type: 'button',
  });
}

/**
 * A row that scrolls sideways without a scroll bar, in the browser: the two boxes React Native
 * Web's horizontal scroll view draws (the same classes and test id), without its scroll, touch
 * and responder handlers, which a row that reports no scrolling does not use. The feed draws
 * several such rows in its first sections.
 */
export function PlainRow({ testID, style, contentContainerStyle, children }: PlainRowProps) {
  return (
    <PlainBox testID={testID} style={[rowStyles.scroller, style, rowStyles.noBar]}>
      <PlainBox style={[rowStyles.content, contentContainerStyle]}>{children}</PlainBox>
    </PlainBox>
  );
}
