import { createContext, useContext } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useAppTextScale } from '../../core/config/text_scale';
import { isNunitoFamily, nunitoFamily, weightOfFamily } from '../styles/fonts';
import { currentTheme } from '../styles/themes';

/** The default text of the app: the body style of the theme in Nunito. */
const defaultTextStyle: TextStyle = {
  fontSize: currentTheme().textTheme.bodyMedium.fontSize,
  color: '#1D1B20',
};

const NestedText = createContext(false);

// A browser breaks a word that does not fit its line wherever it runs out of room ("Electroni" over
// "cs"); a phone's text keeps words whole. Lines break only between words here, and a word too
// long for its box ends in an ellipsis. A one-line text already ends in one (and must stay free
// to shrink in a row), so it is left as it is.
const wholeWords =
  Platform.OS === 'web'
    ? ({ wordWrap: 'normal', overflowX: 'clip', textOverflow: 'ellipsis' } as TextStyle)
    : null;

function numericWeight(w: TextStyle['fontWeight']): number | undefined {
  if (w == null) return undefined;
  if (w === 'bold') return 700;
  if (w === 'normal') return 400;
  const n = Number(w);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The style as drawn: Nunito of the asked weight, sizes times the app's text scale. `nested`
 * styles only what they set, so a span inherits the rest from its parent.
 */
export function resolveTextStyle(style: StyleProp<TextStyle>, scale: number, nested = false): TextStyle {
  const flat: TextStyle = { ...(nested ? {} : defaultTextStyle), ...StyleSheet.flatten(style) };
  const weight = numericWeight(flat.fontWeight);
  const italic = flat.fontStyle === 'italic';
  const family = flat.fontFamily;
  if (family == null ? !nested || weight != null || italic : isNunitoFamily(family)) {
    // each Nunito family draws one weight; asking a weight of it makes the browser fake bold
    flat.fontFamily = nunitoFamily(
      weight ?? weightOfFamily(family) ?? 400,
      italic || family === nunitoFamily(400, true),
    );
    delete flat.fontWeight;
    delete flat.fontStyle;
  }
  if (flat.fontSize != null) flat.fontSize *= scale;
  if (flat.lineHeight != null) flat.lineHeight *= scale;
  if (flat.letterSpacing != null) flat.letterSpacing *= scale;
  return flat;
}

/** A text style resolved as `AppText` draws it, for text inputs. */
export function useResolvedTextStyle(style: StyleProp<TextStyle>): TextStyle {
  return resolveTextStyle(style, useAppTextScale());
}

/**
 * The one text primitive: Nunito, the style accessors' sizes and the app's own text scale.
 * The device's text-size setting never applies.
 */
export function AppText({ style, children, ...rest }: TextProps) {
  const scale = useAppTextScale();
  const nested = useContext(NestedText);
  const breaking = nested || rest.numberOfLines === 1 ? null : wholeWords;
  return (
    <NestedText.Provider value>
      <Text {...rest} allowFontScaling={false} style={[breaking, resolveTextStyle(style, scale, nested)]}>
        {children}
      </Text>
    </NestedText.Provider>
  );
}
