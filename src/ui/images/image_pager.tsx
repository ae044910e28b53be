import { useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { orShowEmptyImageWidget } from '../extensions/empty_states';
import { onSliderKey } from '../widgets/a11y';
import { buildCachedNetworkImage } from './cached_network_image';

const web = Platform.OS === 'web';
const PAGER_DOTS = { on: '#E21A27', off: '#BDBDBD' };

/** A page's picture as a screen reader names it: "Photo 2 of 5, <what they show>". */
export function pagerPictureLabel(page: number, count: number, name: string): string {
  const photo = `Photo ${page + 1} of ${count}`;
  return name.trim() === '' ? photo : `${photo}, ${name.trim()}`;
}

/**
 * Full-width pictures, one page each, with a dot per page and "No Images" once loading ends
 * without any. With a `placeholder`, an empty file name shows it instead of a picture. Each page's
 * picture is named by its place and `name`, what the pictures show (the ad's or business's name).
 * Test ids start with `testIDPrefix` ("<prefix>-image-pager", "-image", "-image-placeholder", "-image-dots").
 */
export function ImagePager({
  images,
  baseUrl,
  isLoading,
  height,
  testIDPrefix,
  dotSize,
  placeholder,
  dotColors = PAGER_DOTS,
  name,
}: {
  images: readonly string[];
  baseUrl: string;
  isLoading: boolean;
  height: number;
  testIDPrefix: string;
  dotSize: number;
  placeholder?: ImageSourcePropType;
  /** The dot of the page in sight and the others. */
  dotColors?: { on: string; off: string };
  name: string;
}) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (at !== page && at >= 0 && at < images.length) setPage(at);
  };
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  const scroller = useRef<ScrollView>(null);
  // a screen reader and the keyboard turn the pages as a slider's steps
  const turn = (by: number) => {
    const to = Math.max(0, Math.min(images.length - 1, page + by));
    scroller.current?.scrollTo({ x: to * width, animated: true });
    setPage(to);
  };
  const pager = (
    <View style={{ height }}>
      <ScrollView
        ref={scroller}
        testID={`${testIDPrefix}-image-pager`}
        accessibilityRole="adjustable"
        accessibilityLabel={name.trim() === '' ? 'Pictures' : `Pictures of ${name.trim()}`}
        aria-valuemin={1}
        aria-valuemax={Math.max(1, images.length)}
        aria-valuenow={page + 1}
        aria-valuetext={`Picture ${page + 1} of ${images.length}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => turn(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        {...(web
          ? ({
              focusable: true,
              onKeyDown: (e: { key: string; preventDefault(): void }) => onSliderKey(e, turn),
            } as object)
          : null)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((file, i) => {
          const empty = placeholder != null && file === '';
          const label = pagerPictureLabel(i, images.length, name);
          return (
            <View
              key={i}
              testID={empty ? `${testIDPrefix}-image-placeholder` : `${testIDPrefix}-image`}
              style={{ width, height }}
            >
              {empty ? (
                <Image
                  source={placeholder}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel={label}
                  resizeMode="cover"
                  style={styles.full}
                />
              ) : (
                buildCachedNetworkImage(`${baseUrl}${file}`, { fit: 'cover', width, height, label })
              )}
            </View>
          );
        })}
      </ScrollView>
      {images.length > 0 ? (
        <View testID={`${testIDPrefix}-image-dots`} style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, dot, { backgroundColor: i === page ? dotColors.on : dotColors.off }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
  return orShowEmptyImageWidget(pager, isLoading, images);
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { marginHorizontal: 3 },
});
