import * as ReactNative from 'react-native';
import { StyleSheet, type TextProps, type TextStyle, type ViewProps } from 'react-native';

import { useAppTextScale } from '../../../core/config/text_scale';
import { resolveTextStyle } from '../../../ui/widgets/app_text';

// React Native Web's own element maker: the styles, roles, labels and test ids become the same
// element, classes and attributes as its view's and its text's
const createElement = (
  ReactNative as unknown as { unstable_createElement: (tag: string, props: object) => ReactNative.View }
).unstable_createElement;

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
});

// as the app's text: a text of more than one line breaks between words only
const wholeWords = { wordWrap: 'normal', overflowX: 'clip', textOverflow: 'ellipsis' } as TextStyle;

/**
 * A card's box that takes no touch, layout or focus handlers of its own, in the browser: the
 * element React Native Web's view draws, without the view's hooks (layout, responder, locale and
 * platform methods) that such a box does not use. A grid that scrolls draws its recycled cards
 * again many times a second, and the view's hooks were most of a card's drawing.
 */
export function CardBox({ style, ...props }: ViewProps) {
  return createElement('div', { ...props, style: [base.view$raw, style] });
}

/**
 * A card's line of plain text in the browser: the element the app's text draws through React
 * Native Web's text (its style resolved the same way, at the app's text scale), without the
 * text's hooks and context.
 */
export function CardText({ style, numberOfLines, testID, children }: TextProps) {
  const scale = useAppTextScale();
  const oneLine = numberOfLines === 1;
  return createElement('div', {
    dir: 'auto',
    testID,
    children,
    style: [
      base.text$raw,
      oneLine ? base.textOneLine : null,
      oneLine ? null : wholeWords,
      resolveTextStyle(style, scale),
    ],
  });
}
