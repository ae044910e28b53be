import { useMemo, useReducer, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { tsS14W400C284268 } from '../styles/text_styles';
import { AppText } from '../widgets/app_text';

export const READ_MORE_SUFFIX = '....Read More';

/** Texts of 21 characters or more get the suffix, whether or not they need cutting. */
export function readMoreSuffix(text: string): string {
  return Array.from(text).length >= 21 ? READ_MORE_SUFFIX : '';
}

// The layout is measured, not computed: a hidden copy of the text is laid out at the real
// width, first alone, then (when it needs more than two lines) cut by a binary search for the
// longest start that fits in two lines together with the suffix.

interface Search {
  twoLines: number | null;
  pending: number | null;
  phase: 'alone' | 'search' | 'done';
  lo: number;
  hi: number;
  /** Characters shown; the whole text until cut. */
  cut: number;
  step: number;
}

type Action = { type: 'ref'; height: number } | { type: 'probe'; height: number };

const probeOf = (s: Search) => Math.ceil((s.lo + s.hi) / 2);

function evaluate(s: Search, height: number, twoLines: number): Search {
  const fits = height <= twoLines + 0.5;
  if (s.phase === 'alone') {
    if (fits) return { ...s, phase: 'done' };
    const next = { ...s, phase: 'search' as const, lo: 0, hi: s.cut - 1, step: s.step + 1 };
    return next.lo >= next.hi ? { ...next, phase: 'done', cut: next.lo } : next;
  }
  const probe = probeOf(s);
  const next = fits ? { ...s, lo: probe } : { ...s, hi: probe - 1 };
  return next.lo >= next.hi ? { ...next, phase: 'done', cut: next.lo } : { ...next, step: s.step + 1 };
}

function reduce(s: Search, a: Action): Search {
  if (s.phase === 'done') return s;
  if (a.type === 'ref') {
    const withRef = { ...s, twoLines: a.height, pending: null };
    return s.pending == null ? withRef : evaluate(withRef, s.pending, a.height);
  }
  return s.twoLines == null ? { ...s, pending: a.height } : evaluate(s, a.height, s.twoLines);
}

interface Styles {
  /** The text's own style. */
  style?: TextStyle;
  /** The style of "....Read More". */
  suffixStyle?: TextStyle;
}

interface SuffixOptions {
  /** The suffix only when the text had to be cut (once measured). */
  suffixWhenCutOnly?: boolean;
  /** Makes the suffix a link. */
  onSuffixPress?: () => void;
  suffixTestID?: string;
}

function Measured({
  text,
  width,
  style,
  suffixStyle,
  suffix,
  suffixWhenCutOnly,
  onSuffixPress,
  suffixTestID,
}: { text: string; width: number; suffix: string } & Required<Styles> & SuffixOptions) {
  const chars = useMemo(() => Array.from(text), [text]);
  const [s, dispatch] = useReducer(reduce, {
    twoLines: null,
    pending: null,
    phase: 'alone',
    lo: 0,
    hi: chars.length,
    cut: chars.length,
    step: 0,
  });
  const done = s.phase === 'done';
  const shown = done ? chars.slice(0, s.cut).join('') : text;
  const withSuffix = !suffixWhenCutOnly || !done || s.cut < chars.length;
  return (
    <View>
      <AppText testID="read-more-text" style={[style, styles.clip]} numberOfLines={done ? undefined : 2}>
        {shown}
        {withSuffix ? (
          <AppText testID={suffixTestID} style={suffixStyle} onPress={onSuffixPress}>
            {suffix}
          </AppText>
        ) : null}
      </AppText>
      {done ? null : (
        <View style={[styles.hidden, { width }]} pointerEvents="none" aria-hidden>
          <AppText
            key={s.step}
            testID="read-more-probe"
            style={style}
            onLayout={(e) => dispatch({ type: 'probe', height: e.nativeEvent.layout.height })}
          >
            {s.phase === 'alone' ? text : chars.slice(0, probeOf(s)).join('')}
            {s.phase === 'alone' ? null : <AppText style={suffixStyle}>{suffix}</AppText>}
          </AppText>
          <AppText
            testID="read-more-ref"
            style={style}
            onLayout={(e) => dispatch({ type: 'ref', height: e.nativeEvent.layout.height })}
          >
            {/* two lines that each hold both styles: as tall as two lines with the suffix */}
            {'A'}
            <AppText style={suffixStyle}>A</AppText>
            {'\nA'}
            <AppText style={suffixStyle}>A</AppText>
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * A teaser of at most two lines, followed by "....Read More" for texts of 21 characters or more.
 * The styles are part of the measure: a change of either lays the text out afresh.
 */
export function ReadMoreText({
  text,
  style = {},
  suffixStyle = tsS14W400C284268(),
  suffix = readMoreSuffix(text),
  suffixWhenCutOnly,
  onSuffixPress,
  suffixTestID,
}: {
  text: string;
  /** The tail; by default "....Read More" for texts of 21 characters or more only. */
  suffix?: string;
} & Styles &
  SuffixOptions) {
  const [width, setWidth] = useState<number | null>(null);
  const look = `${JSON.stringify(style)}${JSON.stringify(suffixStyle)}`;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="read-more">
      {width == null ? (
        <AppText style={[style, styles.clip]} numberOfLines={2}>
          {text}
          <AppText testID={suffixTestID} style={suffixStyle} onPress={onSuffixPress}>
            {suffix}
          </AppText>
        </AppText>
      ) : (
        <Measured
          key={`${width}:${look}:${suffix}:${text}`}
          text={text}
          width={width}
          style={style}
          suffixStyle={suffixStyle}
          suffix={suffix}
          suffixWhenCutOnly={suffixWhenCutOnly}
          onSuffixPress={onSuffixPress}
          suffixTestID={suffixTestID}
        />
      )}
    </View>
  );
}

export function readMoreText(text: string, styles?: Styles) {
  return <ReadMoreText text={text} {...styles} />;
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
