import { useRef } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { FirebaseAnalyticsHelper } from '../../core/analytics/firebase_analytics_helper';
import type { EnumModuleType } from '../enums';
import { buildNewCachedNetworkImage } from '../images/cached_network_image';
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

// fast-out-slow-in
const TURN = { type: 'timing' as const, duration: 800, easing: Easing.bezier(0.4, 0, 0.2, 1) };

/** A row of promotional banners that turns by itself; a tap opens what the banner points to. */
export function BannerCarousel(props: BannerCarouselProps) {
  const { banners, imageBaseUrl, module, routeFrom, height = 142 } = props;
  const { width } = useWindowDimensions();
  const ref = useRef<CarouselRef>(null);
  const s = carouselSettings(banners.length, props);
  const data = [...banners];
  return (
    <View testID="banner-carousel" style={{ height }}>
      <Carousel
        ref={ref}
        data={data}
        defaultIndex={0}
        loop={s.loop}
        autoplay={s.autoplay}
        autoplayInterval={s.autoplayInterval}
        animation={TURN}
        orientation="horizontal"
        itemSize={width * s.viewportFraction}
        style={{ width, height }}
        layout={
          s.enlargeCenterPage ? { type: 'parallax', scale: 1, adjacentScale: 0.8, offset: 0 } : undefined
        }
        renderItem={({ item, index }) => (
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
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, marginHorizontal: 5 },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
