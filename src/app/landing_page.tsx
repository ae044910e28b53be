import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { addBackHandler } from '../core/navigation/back_button';
import { BottomNavigationProvider, type PageController } from '../core/navigation/bottom_navigation_provider';
import { useWatch } from '../core/providers/holder_scope';
import { SizeMultipleProvider } from '../features/news/size_multiple_provider';
import { prefetchChunks } from '../ui/chunks/feature_chunk';
import { KeptPage } from '../ui/chunks/kept_page';
import { WarmUps } from '../ui/chunks/warm_up';
import { FIRST_SCREEN_WAIT_MS, onFirstScreenDrawn } from '../ui/chunks/first_screen';
import { showToastText } from '../ui/dialogs/toasts';
import { BundledPicture } from '../ui/images/bundled_picture';
import { textStyle } from '../ui/styles/text_styles';
import { MIN_TARGET, hiddenWhen, spacePresses, touchTarget } from '../ui/widgets/a11y';
import { AppText } from '../ui/widgets/app_text';
import { LandingBackRule } from './landing_back_rule';
import { landingTabs, tabPictures, type BottomBarModel } from './landing_tabs';

const native = Platform.OS !== 'web';
// the toolkit's "linear to ease out" curve
const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);

/** The main screen: five pages under the bottom tab bar. Pages change only through the bar or code. */
export function LandingPage() {
  const tabs = useWatch(BottomNavigationProvider);
  const focused = useIsFocused();
  const [rule] = useState(() => new LandingBackRule(showToastText));

  // the other features' chunks load at idle time, so their screens open without waiting; they
  // start once the first tab page has drawn its content (or waited too long for it)
  useEffect(() => {
    const start = () => void prefetchChunks();
    const timer = setTimeout(start, FIRST_SCREEN_WAIT_MS);
    const off = onFirstScreenDrawn(() => {
      clearTimeout(timer);
      start();
    });
    return () => {
      clearTimeout(timer);
      off();
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    return addBackHandler(() => !rule.thisOnWillPop());
  }, [focused, rule]);

  return (
    <View testID="screen-LandingPage" style={styles.page}>
      <LandingPageView tabs={tabs} onTop={focused} />
      <BottomBar tabs={tabs} />
      <WarmUps active={focused} />
    </View>
  );
}

/** Moves the page view by its page offset; detached once its page view is gone. */
class AnimatedPageController implements PageController {
  attached = true;
  constructor(private readonly offset: Animated.Value) {}

  animateToPage(page: number, durationMs: number): void {
    if (!this.attached) return;
    Animated.timing(this.offset, {
      toValue: page,
      duration: durationMs,
      easing: linearToEaseOut,
      useNativeDriver: native,
    }).start();
  }

  jumpToPage(page: number): void {
    if (this.attached) this.offset.setValue(page);
  }
}

// Pages take no props: memoised, a kept page draws again only for what it watches itself, not
// for every tab change of the page view around it.
const keptPages = landingTabs.map((tab) => memo(tab.page));

/**
 * The page view: a row of full-width pages, each built the first time it is shown (or drawn ahead,
 * hidden, once the chunks are prefetched) and kept.
 */
function LandingPageView({ tabs, onTop }: { tabs: BottomNavigationProvider; onTop: boolean }) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(tabs.currentIndex));
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tabs.currentIndex]));
  const index = tabs.currentIndex;
  if (!shown.has(index)) setShown(new Set([...shown, index]));

  useEffect(() => {
    const controller = new AnimatedPageController(offset);
    const detach = tabs.attachPageController(controller);
    return () => {
      controller.attached = false;
      detach();
    };
  }, [tabs, offset]);

  return (
    <View style={styles.viewport}>
      <Animated.View
        style={[
          styles.row,
          {
            width: width * landingTabs.length,
            transform: [{ translateX: Animated.multiply(offset, -width) }],
          },
        ]}
      >
        {landingTabs.map((tab, i) => (
          <View
            key={tab.icon}
            testID={`landing-page-${tab.label}`}
            style={{ width }}
            // pages that are not on screen are hidden from touches, screen readers and keys
            pointerEvents={i === index ? 'auto' : 'none'}
            {...hiddenWhen(i !== index)}
          >
            {/* under a pushed screen the document holds no page that nobody has opened */}
            <KeptPage page={keptPages[i]} shown={shown.has(i)} ahead={tab.drawnAhead} onTop={onTop} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

function BottomBar({ tabs }: { tabs: BottomNavigationProvider }) {
  const factor = useWatch(SizeMultipleProvider).multiplier;
  return (
    <View testID="landing-tab-bar" style={styles.bar} role="tablist">
      {landingTabs.map((tab, i) => (
        <MyBottomBar
          key={tab.icon}
          model={tab}
          selected={tabs.currentIndex === i}
          factor={factor}
          onPress={() => {
            tabs.setCurrentIndex(i);
            tabs.changeScreen();
          }}
        />
      ))}
    </View>
  );
}

/** One bar item: its picture for the state, a 2 px gap and the label. */
function MyBottomBar({
  model,
  selected,
  factor,
  onPress,
}: {
  model: BottomBarModel;
  selected: boolean;
  factor: number;
  onPress: () => void;
}) {
  const picture = tabPictures[selected ? 'selected' : 'normal'][model.icon];
  return (
    <Pressable
      testID={`tab-${model.label}`}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={model.label}
      hitSlop={tabTarget.hitSlop}
      style={[styles.item, tabTarget.style]}
      onPress={onPress}
      {...spacePresses(onPress)}
    >
      <BundledPicture source={picture} style={styles.icon} fit="cover" />
      <AppText style={textStyle(12 * factor, 500, selected ? '#000000' : '#575659')}>{model.label}</AppText>
    </Pressable>
  );
}

// a tab draws its 24 point icon over its label, 42 high; the bar's padding has room for 44
const tabTarget = touchTarget(MIN_TARGET, 42);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  viewport: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingTop: 6,
    paddingBottom: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginBottom: 2 },
});
