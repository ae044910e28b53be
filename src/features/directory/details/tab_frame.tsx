import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { currentTheme } from '../../../ui/styles/themes';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { a11yState, spacePresses } from '../../../ui/widgets/a11y';

/** The pages a swipe shows at horizontal offset `x` of pages `width` wide: one, or two in between. */
export function pagesInSight(x: number, width: number, count: number): number[] {
  if (width <= 0) return [0];
  const at = Math.min(Math.max(x / width, 0), count - 1);
  const first = Math.floor(at);
  const last = Math.ceil(at);
  return first === last ? [first] : [first, last];
}

/** The scrollable row of tab labels over the pages; the selected one is larger and underlined. */
function TabBar({
  labels,
  selected,
  onSelect,
}: {
  labels: string[];
  selected: number;
  onSelect: (i: number) => void;
}) {
  const theme = currentTheme().primaryColor;
  return (
    <ScrollView
      testID="details-tab-bar"
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
    >
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={i}
            testID={`details-tab-${i}`}
            accessibilityRole="tab"
            {...a11yState({ selected: on }, 'tab')}
            accessibilityLabel={label === '' ? undefined : label}
            {...spacePresses(() => onSelect(i))}
            onPress={() => onSelect(i)}
            style={[styles.tab, on ? { borderBottomColor: theme } : null]}
          >
            <AppText style={on ? textStyle(16, 700, theme) : textStyle(12, 600, '#9E9E9E')}>{label}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Tabs over pages the user can also swipe between. A page is built only while it is in sight
 * (as it is when a swipe passes it), so each visit builds it anew and it loads again.
 */
export function TabFrame({
  labels,
  initialIndex,
  page,
  onPageChange,
  wrapBar = (bar) => bar,
}: {
  labels: string[];
  initialIndex: number;
  page: (index: number) => ReactNode;
  onPageChange?: (index: number) => void;
  /** What the tab bar stands in (the details screen folds it away). */
  wrapBar?: (bar: ReactNode) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(initialIndex);
  const [inSight, setInSight] = useState<number[]>([initialIndex]);

  useEffect(() => {
    if (initialIndex !== 0) pager.current?.scrollTo({ x: initialIndex * width, animated: false });
    // the first position only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = (next: number[]) => {
    setInSight((now) => (now.length === next.length && now.every((p, i) => p === next[i]) ? now : next));
  };
  const select = (i: number) => {
    setSelected(i);
    show([i]);
    onPageChange?.(i);
    pager.current?.scrollTo({ x: i * width, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const pages = pagesInSight(x, width, labels.length);
    show(pages);
    if (pages.length === 1 && pages[0] !== selected) {
      setSelected(pages[0]);
      onPageChange?.(pages[0]);
    }
  };

  return (
    <View style={styles.frame}>
      {wrapBar(<TabBar labels={labels} selected={selected} onSelect={select} />)}
      <ScrollView
        ref={pager}
        testID="details-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        style={styles.frame}
      >
        {labels.map((_, i) => (
          <View key={i} testID={`details-page-${i}`} style={[styles.page, { width }]}>
            {inSight.includes(i) ? page(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  tab: {
    minWidth: 32,
    paddingHorizontal: 14,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  page: { flex: 1 },
});
