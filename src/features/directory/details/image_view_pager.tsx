import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useProvider } from '../../../core/providers/holder_scope';
import { orShowEmptyImageWidget } from '../../../ui/extensions/empty_states';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import type { OverViewProvider } from '../over_view_provider';

/** The profile's pictures from the overview, one page each, with a dot per page. */
export function ImageViewPager({ holder, height }: { holder: OverViewProvider; height: number }) {
  useProvider(holder);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const images = holder.imageList;
  const base = holder.imageBaseUrl ?? '';
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    if (at !== page && at >= 0 && at < images.length) setPage(at);
  };
  const pager = (
    <View style={{ height }}>
      <ScrollView
        testID="details-image-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((file, i) => (
          <View key={i} testID="details-image" style={{ width, height }}>
            {buildCachedNetworkImage(`${base}${file}`, { fit: 'cover', width, height })}
          </View>
        ))}
      </ScrollView>
      {images.length > 0 ? (
        <View testID="details-image-dots" style={styles.dots} pointerEvents="none">
          {images.map((_, i) => (
            <View key={i} style={[styles.dot, { backgroundColor: i === page ? '#E21A27' : '#BDBDBD' }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
  return orShowEmptyImageWidget(pager, holder.isLoading, images);
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
