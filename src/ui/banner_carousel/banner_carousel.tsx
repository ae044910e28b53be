import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import { useScreenOnTop } from '../../core/navigation/screen_on_top';
import { swallowClickAfterDrag } from '../../platform/gestures/drag_click_guard';
import type { EnumModuleType } from '../enums';
import { buildNewCachedNetworkImage } from '../images/cached_network_image';
import { hiddenWhen } from '../widgets/a11y';
import { BannerRouting, type IBanner } from './banner_types';

export { BannerRouting };

export interface BannerCarouselProps {
  banners: readonly IBanner[];
  imageBaseUrl?: string | null;
  module: EnumModuleType;
  autoScroll?: boolean;
  /** Milliseconds between two automatic turns. */
  duration?: number;
  enlargeCenterPage?: boolean;
  height?: number;
  routeFrom?: string | null;
  viewportFraction?: number;
}

export interface CarouselSettings {
  viewportFraction: number;
  loop: boolean;
  autoplay: boolean;
  autoplayInterval: number;
  enlargeCenterPage: boolean;
}

/** One banner or none never turns by itself and shows at 0.93 of the width, enlarged. */
export function carouselSettings(count: number, p: BannerCarouselProps): CarouselSettings {
  if (count <= 1) {
    return {
      viewportFraction: 0.93,
      loop: false,
      autoplay: false,
      autoplayInterval: 0,
      enlargeCenterPage: true,
    };
  }
  return {
    viewportFraction: p.viewportFraction ?? 0.8,
    loop: true,
    autoplay: p.autoScroll ?? true,
    autoplayInterval: p.duration ?? 3000,
    enlargeCenterPage: p.enlargeCenterPage ?? false,
  };
}

/** The tap on a banner: its analytics event, then its route. */
export function onBannerTap(
  module: EnumModuleType,
  routeFrom: string | null | undefined,
  banner: IBanner,
): void {
  const tag = routeFrom ?? 'null';
  void FirebaseAnalyticsHelper.logEvent(`${tag}_banner_click`, { params: { screen: tag } });
  BannerRouting.route?.(module, routeFrom ?? null, banner);
}

/** How long an automatic turn takes, and its fast-out-slow-in curve. */
export const BANNER_TURN_MS = 800;
const TURN_CURVE = Easing.bezier(0.4, 0, 0.2, 1);
/** How long a released swipe takes to settle on a banner. */
const SETTLE_MS = 300;
/** The banners beside the one in the middle, when the middle one is enlarged. */
const ADJACENT_SCALE = 0.8;
/** A drag this far sideways (and more sideways than up or down) is a swipe of the banners. */
const SWIPE_SLOP = 8;
const native = Platform.OS !== 'web';

/**
 * Where the row stands, in banners from the first (it only grows or shrinks; the row shows it
 * modulo the banners), and what moves it: the automatic turns and the user's swipes.
 */
export class BannerTrack {
  readonly position = new Animated.Value(0);
  private at = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private moving: Animated.CompositeAnimation | null = null;
  private dragFrom: number | null = null;
  private settings = { count: 0, autoplay: false, interval: 0, itemSize: 1 };
  private stopped = false;

  /** `nativeDriver`: whether the turns run on the platform's animation driver (not in a browser). */
  constructor(private readonly nativeDriver = native) {
    this.position.addListener(({ value }) => {
      this.at = value;
    });
  }

  update(count: number, autoplay: boolean, interval: number, itemSize: number): void {
    const was = this.settings;
    this.settings = { count, autoplay, interval, itemSize };
    if (was.count !== count || was.autoplay !== autoplay || was.interval !== interval) this.schedule();
  }

  /** The next automatic turn, `interval` after the row came to rest. */
  private schedule(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    const { count, autoplay, interval } = this.settings;
    if (this.stopped || !autoplay || count < 2 || this.dragFrom != null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.moveTo(Math.round(this.at) + 1, BANNER_TURN_MS);
    }, interval);
  }

  private moveTo(target: number, duration: number): void {
    this.moving?.stop();
    const move = Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: TURN_CURVE,
      useNativeDriver: this.nativeDriver,
    });
    this.moving = move;
    move.start(({ finished }) => {
      if (this.moving === move) this.moving = null;
      if (finished) {
        this.at = target;
        this.schedule();
      }
    });
  }

  // The row wants a touch that starts on it (a sheet or a list around it would take it
  // otherwise); on the phones the banner under the finger takes it first and gives it up once the
  // finger moves sideways, in the browser a banner is pressed by its click.
  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => this.settings.count > 1,
    onMoveShouldSetPanResponder: (_e, g) =>
      this.settings.count > 1 && Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => this.beginDrag(),
    onPanResponderMove: (_e, g) => this.dragBy(g.dx),
    onPanResponderRelease: (_e, g) => this.release(g.dx, g.vx),
    onPanResponderTerminate: (_e, g) => this.release(g.dx, g.vx),
    // a sideways swipe keeps the touch; one that turns out to go up or down gives it to the list
    onPanResponderTerminationRequest: (_e, g) => Math.abs(g.dy) > Math.abs(g.dx),
  });

  /** A swipe takes the row: no automatic turn until it lets go. */
  beginDrag(): void {
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.moving = null;
    this.dragFrom = this.at;
    // where a turn on its way has got to
    this.position.stopAnimation((value) => {
      if (this.dragFrom != null) this.dragFrom = value;
    });
  }

  /** The finger (or the mouse) is `dx` from where the swipe began. */
  dragBy(dx: number): void {
    if (this.dragFrom == null) return;
    this.position.setValue(this.dragFrom - dx / this.settings.itemSize);
  }

  /**
   * The swipe lets go `dx` from where it began, at `vx` (px per millisecond): the row settles on
   * the next banner its way after a quarter of a banner or a fling, else back on the one it left.
   */
  release(dx: number, vx: number): void {
    const from = this.dragFrom;
    this.dragFrom = null;
    if (from == null) return;
    // a drag is no tap of the banner it started on
    if (Math.abs(dx) > SWIPE_SLOP) swallowClickAfterDrag();
    const moved = -dx / this.settings.itemSize;
    const step = Math.abs(moved) > 0.25 ? Math.sign(moved) : Math.abs(vx) > 0.3 ? -Math.sign(vx) : 0;
    this.moveTo(Math.round(from) + step, SETTLE_MS);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
    this.moving?.stop();
    this.position.removeAllListeners();
  }
}

/**
 * A row of promotional banners that turns by itself; a tap opens what the banner points to. The
 * banner on show stands in the middle of the window, its neighbours' edges beside it (smaller,
 * when the middle one is enlarged). With two or more banners the row is endless: it is drawn three
 * times over and shows the middle copy, so a turn past the last banner meets the first again.
 */
export function BannerCarousel(props: BannerCarouselProps) {
  const { banners, imageBaseUrl, module, routeFrom, height = 142 } = props;
  const { width } = useWindowDimensions();
  const s = carouselSettings(banners.length, props);
  const itemSize = width * s.viewportFraction;
  const count = banners.length;
  const [track] = useState(() => new BannerTrack());
  // no automatic turn while another screen covers the row: in a browser each turn is drawn frame
  // by frame on the main thread, under the screen on top
  const onTop = useScreenOnTop();
  useEffect(() => {
    track.update(count, s.autoplay && onTop, s.autoplayInterval, itemSize);
  });
  useEffect(() => () => track.stop(), [track]);

  const copies = s.loop ? 3 : 1;
  const { shown, translateX } = useMemo(() => {
    // the slot in the middle: its copy of the banner on show
    const middle = s.loop
      ? Animated.add(Animated.modulo(track.position, count), count)
      : Animated.add(track.position, 0);
    return {
      shown: middle,
      translateX: Animated.add(Animated.multiply(middle, -itemSize), (width - itemSize) / 2),
    };
  }, [track, s.loop, count, itemSize, width]);
  const scales = useMemo(
    () =>
      Array.from({ length: count * copies }, (_, slot) =>
        s.enlargeCenterPage
          ? shown.interpolate({
              inputRange: [slot - 1, slot, slot + 1],
              outputRange: [ADJACENT_SCALE, 1, ADJACENT_SCALE],
              extrapolate: 'clamp',
            })
          : 1,
      ),
    [shown, count, copies, s.enlargeCenterPage],
  );
  const slots = [];
  for (let slot = 0; slot < count * copies; slot++) {
    const index = slot % count;
    const item = banners[index];
    const middleCopy = !s.loop || Math.floor(slot / count) === 1;
    const scale = scales[slot];
    slots.push(
      <Animated.View
        key={slot}
        style={[styles.slot, { left: slot * itemSize, width: itemSize, transform: [{ scale }] }]}
        // the copies beside the middle one repeat its banners: out of readers' and keys' reach
        {...hiddenWhen(!middleCopy)}
      >
        <Pressable
          testID={`banner-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.iName?.trim() || `Banner ${index + 1}`}
          style={styles.item}
          onPress={() => onBannerTap(module, routeFrom, item)}
        >
          <View style={styles.clip}>
            {buildNewCachedNetworkImage(`${imageBaseUrl ?? ''}${item.iFileName ?? ''}`, { fit: 'cover' })}
          </View>
        </Pressable>
      </Animated.View>,
    );
  }
  return (
    <View testID="banner-carousel" style={[styles.frame, { height }]} {...track.responder.panHandlers}>
      <Animated.View style={[styles.row, { height, transform: [{ translateX }] }]}>{slots}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, top: 0, right: 0 },
  slot: { position: 'absolute', top: 0, bottom: 0 },
  item: { flex: 1, marginHorizontal: 5 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
