import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenOnTop } from '../../../core/navigation/screen_on_top';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { BannerImageWidget } from '../../../ui/redesign/banner_image_widget';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import { onSliderKey } from '../../../ui/widgets/a11y';
import { FlayerDetailsProvider } from '../../deals/flayer_details_provider';
import { createOverViewProvider } from '../../catalog/over_view_provider';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { BannerData } from '../models/banner_model_new';
import { openCarouselBanner } from './carousel_actions';

/** Milliseconds between two turns of the carousel, and the length of one turn. */
export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_TURN_MS = 800;

const web = Platform.OS === 'web';
// in the browser the slider holds the slides, which are then not controls of their own
const slideRole = web ? undefined : 'button';

/** How long the row must rest after a swipe before the slide nearest counts as shown. */
const SETTLE_MS = 150;
const FIRST_GAP = 16;
const GAP = 12;
// fast-out-slow-in
const TURN_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The slide on show: from the first, one further every `intervalMs` while there are two or more,
 * and it stays on the last (no wrap). A slide the user swipes to starts the wait again. No turn
 * while another screen covers the carousel (each turn is drawn frame by frame in a browser); the
 * wait starts again when its screen is back on top.
 */
export function useAutoAdvance(count: number, intervalMs = CAROUSEL_INTERVAL_MS) {
  const [index, setIndex] = useState(0);
  const onTop = useScreenOnTop();
  const shown = Math.min(index, Math.max(0, count - 1));
  useEffect(() => {
    if (!onTop || count < 2 || shown >= count - 1) return;
    const t = setTimeout(() => setIndex(shown + 1), intervalMs);
    return () => clearTimeout(t);
  }, [count, shown, intervalMs, onTop]);
  return [shown, setIndex] as const;
}

/**
 * The home's top banners as a sliding carousel: each slide three quarters of the width, so the
 * next one peeks in, turning by itself every four seconds. A tap opens what the banner points to;
 * a business or a flyer is loaded first and opens only when that load succeeds.
 */
export function ImageCarouselWidget({
  home,
  imageUrl,
  banners,
  height = 150,
  viewportFraction = 0.75,
  flayerDetails,
}: {
  home: HomeScreenNewProvider;
  imageUrl: string | null;
  banners: readonly BannerData[];
  height?: number;
  width?: number;
  viewportFraction?: number;
  /** The flyer holder of the screen around, when it offers one. */
  flayerDetails?: FlayerDetailsProvider;
}) {
  const overview = useLocalHolder(createOverViewProvider);
  const ownFlyer = useLocalHolder(() => new FlayerDetailsProvider());
  const flyers = flayerDetails ?? ownFlyer;
  const window = useWindowDimensions();
  const slideWidth = window.width * viewportFraction;
  const slideHeight = sizeScaledMin(height);
  const step = slideWidth + GAP;
  const [index, setIndex] = useAutoAdvance(banners.length);

  const scroller = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // where the row stands, and whether it is the carousel (not the user) that moves it
  const at = useRef(0);
  const turning = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loading = useRef(false);

  useEffect(() => {
    const id = offset.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => {
      offset.removeListener(id);
      if (settle.current) clearTimeout(settle.current);
    };
  }, [offset]);

  // each change of slide turns the row to it
  useEffect(() => {
    const target = index * step;
    if (Math.abs(target - at.current) < 1) return;
    offset.setValue(at.current);
    turning.current = true;
    const turn = Animated.timing(offset, {
      toValue: target,
      duration: CAROUSEL_TURN_MS,
      easing: TURN_CURVE,
      useNativeDriver: false,
    });
    turn.start(() => {
      turning.current = false;
    });
    at.current = target;
    return () => turn.stop();
  }, [index, step, offset]);

  // a swipe of the user: once the row has come to rest, the slide nearest is the one on show
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turning.current) return;
    const x = e.nativeEvent.contentOffset.x;
    at.current = x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setIndex(Math.max(0, Math.min(banners.length - 1, Math.round(x / step))));
    }, SETTLE_MS);
  };

  const onTap = (i: number) => {
    const banner = banners[i];
    // one load at a time: a second tap while a flyer or business loads opens nothing more
    if (!banner || loading.current) return;
    loading.current = true;
    void openCarouselBanner(banner, { home, overview, flyers }).finally(() => {
      loading.current = false;
    });
  };

  // a screen reader and the keyboard move the carousel as a slider (the slide on show is its
  // value) and open the slide on show; the slides themselves are for touches and the mouse
  const move = (by: number) => setIndex(Math.max(0, Math.min(banners.length - 1, index + by)));
  const shownName = banners[index]?.name?.trim() || `Banner ${index + 1}`;
  return (
    <ScrollView
      ref={scroller}
      testID="home-top-carousel"
      accessibilityRole="adjustable"
      accessibilityLabel="Banners"
      aria-valuemin={0}
      aria-valuemax={Math.max(0, banners.length - 1)}
      aria-valuenow={index}
      aria-valuetext={`${shownName}, ${index + 1} of ${banners.length}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }]}
      onAccessibilityAction={(e) => {
        const name = e.nativeEvent.actionName;
        if (name === 'activate') onTap(index);
        else move(name === 'increment' ? 1 : -1);
      }}
      {...(web
        ? ({
            focusable: true,
            onKeyDown: (e: { key: string; preventDefault(): void }) =>
              onSliderKey(e, move, () => onTap(index)),
          } as object)
        : null)}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToOffsets={banners.map((_, i) => i * step)}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ height: slideHeight }}
      contentContainerStyle={styles.row}
    >
      {banners.map((b, i) => (
        <Pressable
          key={`${b.id ?? 'x'}-${i}`}
          testID={`home-top-carousel-${i}`}
          accessibilityRole={slideRole}
          accessibilityLabel={b.name ?? `Banner ${i + 1}`}
          focusable={!web}
          onPress={() => onTap(i)}
          style={{ marginLeft: i === 0 ? FIRST_GAP : GAP }}
        >
          <View pointerEvents="none">
            <BannerImageWidget
              imageUrl={`${imageUrl ?? ''}${b.file_name ?? ''}`}
              height={slideHeight}
              width={slideWidth}
            />
          </View>
        </Pressable>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { alignItems: 'center' }, end: { width: FIRST_GAP } });
