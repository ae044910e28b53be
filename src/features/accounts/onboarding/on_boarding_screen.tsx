/*
 * Draws the tour as a horizontal pager with one window-wide slide per list entry, and fixed
 * controls above it. The scroll position is what decides the current page: a swipe and the NEXT
 * button both move the pager, onScroll turns the offset into an index, and that index drives the
 * dots and the button's label. Opening the screen already records the tour as shown, whether or
 * not the user reaches the end. Both "GET STARTED" and "Skip" lead to the login screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { pushNamed } from '../../../core/navigation/nav';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { AppColors } from '../../../ui/styles/colors';
import { sizeScaled } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { appTourList, saveOnboarding } from './app_tour';
import { SelectedIndexProvider } from './selected_index_provider';
import { densityPicture } from '../../../ui/images/density_picture';
import { MIN_TARGET, touchTarget } from '../../../ui/widgets/a11y';

// Metro needs each picture as a literal require.
const slideImages: Record<string, ImageSourcePropType> = {
  'slide1.png': densityPicture(require('../../../../assets/images/slide1.png')),
  'slide2.png': densityPicture(require('../../../../assets/images/slide2.png')),
  'slide3.png': densityPicture(require('../../../../assets/images/slide3.png')),
  'slide4.png': densityPicture(require('../../../../assets/images/slide4.png')),
  'slide5.png': densityPicture(require('../../../../assets/images/slide5.png')),
  'slide6.png': densityPicture(require('../../../../assets/images/slide6.png')),
  'slide7.png': densityPicture(require('../../../../assets/images/slide7.png')),
};

/**
 * Index of the final slide, 6 for seven entries; it follows the list when slides are added or
 * removed.
 */
const last = appTourList.length - 1;

/** The seven-slide tour of the first start; leaves for the login screen. */
export function OnBoardingScreen() {
  const selected = useLocalHolder(() => new SelectedIndexProvider());
  const pager = useRef<ScrollView>(null);
  const { width } = useWindowDimensions();

  // The empty dependency list makes this run on mount and not on each change of page. A failed
  // write is only logged, so the tour stays usable.
  useEffect(() => {
    saveOnboarding().catch((e: unknown) => debugLog('saveOnboarding', String(e)));
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: with a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so an unchanged page is skipped. The bounds drop
    // what a bounce past either end yields: an offset of -250 at width 400 rounds to -1. A width
    // of 0 at offset 0 gives NaN, which fails them too.
    if (page !== selected.index && page >= 0 && page <= last) selected.setIndex(page);
  };

  const nextPage = () => {
    // Only scrolls; the index follows through onScroll, so it is not set here. From index 2 at
    // width 400 the target is 1200. No upper bound is needed because the last slide gives the
    // button another action.
    pager.current?.scrollTo({ x: (selected.index + 1) * width, animated: true });
  };

  // On the last slide a spacer of the same scaled height replaces "Skip", so the main button keeps
  // its place above it.
  const onLast = selected.index === last;
  return (
    <View testID="screen-OnBoardingScreen" style={styles.page}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="app-tour-pager"
      >
        {appTourList.map((slide, i) => (
          <View key={slide.image} style={[styles.slide, { width }]} testID={`app-tour-slide-${i + 1}`}>
            <Image source={slideImages[slide.image]} style={styles.image} resizeMode="contain" />
            <PageIndicator current={selected.index} />
            <AppText style={[textStyle(36, 700, '#000000'), styles.title]} numberOfLines={2}>
              {slide.title}
            </AppText>
            <AppText style={[textStyle(18, 400, '#7C7C7C'), styles.description]}>{slide.description}</AppText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.controls}>
        <CommonTextButton
          testID="app-tour-next"
          label={onLast ? 'GET STARTED' : 'NEXT'}
          onPressed={onLast ? () => pushNamed('/login_screen') : nextPage}
          radius={33}
          color={AppColors.brandOrange}
          padding={{ paddingVertical: 16 }}
          textStyle={textStyle(16, 700, '#FFFFFF')}
        />
        {onLast ? (
          <View style={{ height: sizeScaled(60) }} />
        ) : (
          <Pressable
            testID="app-tour-skip"
            accessibilityRole="button"
            // "Skip" is about 31 wide: the target grows to 44 on either side of it
            hitSlop={skipTarget.hitSlop}
            style={[styles.skip, skipTarget.style]}
            onPress={() => pushNamed('/login_screen')}
          >
            <AppText style={textStyle(16, 600, '#333333')}>Skip</AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The slide dots; the current one is a wide bar. Tapping a dot does nothing. */
export function PageIndicator({ current }: { current: number }) {
  // Every slide carries its own row of dots, and all rows get the same current index, so they look
  // alike while two slides are in view.
  return (
    <View style={styles.dots} testID="app-tour-dots">
      {appTourList.map((slide, i) => (
        <Dot key={slide.image} active={i === current} />
      ))}
    </View>
  );
}

/**
 * Animates one value between 0 (small grey dot) and 1 (wide coloured bar), from which both width
 * and colour are derived; halfway the dot is 28 wide.
 */
function Dot({ active }: { active: boolean }) {
  // Starts at the value it should end on, so the first drawing shows no animation.
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this has to run in
    // JavaScript.
    Animated.timing(value, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, value]);
  return (
    <Animated.View
      style={[
        styles.dot,
        {
          width: value.interpolate({ inputRange: [0, 1], outputRange: [8, 48] }),
          backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: ['#D9D9D9', '#FF405C'] }),
        },
      ]}
    />
  );
}

/**
 * Needs no props, so it is worked out once; its hitSlop and style are two parts of one result and
 * belong on the same Pressable.
 */
const skipTarget = touchTarget(31, MIN_TARGET);

/**
 * `controls` is positioned over the pager, so the buttons stay put while the slides move. The
 * dot's radius is half its height, which keeps its ends round at both widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  image: { width: 300, height: 260 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 24 },
  dot: { height: 6, borderRadius: 3 },
  title: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 12 },
  controls: { position: 'absolute', left: 24, right: 24, bottom: 24 },
  skip: { height: sizeScaled(60), alignItems: 'center', justifyContent: 'center' },
});
