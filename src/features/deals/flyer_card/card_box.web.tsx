import * as ReactNative from 'react-native';
import { StyleSheet, type ViewProps } from 'react-native';

// React Native Web's own element maker: the styles, roles, labels and test ids become the same
// element, classes and attributes as its view's
const createElement = (
  ReactNative as unknown as { unstable_createElement: (tag: string, props: object) => ReactNative.View }
).unstable_createElement;

// the view's own base style, under its name: the same class as every view's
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
}).view$raw;

/**
 * A card's box that takes no touch, layout or focus handlers of its own, in the browser: the
 * element React Native Web's view draws, without the view's hooks (layout, responder, locale and
 * platform methods) that such a box does not use. A grid that scrolls draws its recycled cards
 * again many times a second, and the view's hooks were most of a card's drawing.
 */
export function CardBox({ style, ...props }: ViewProps) {
  return createElement('div', { ...props, style: [base, style] });
}
