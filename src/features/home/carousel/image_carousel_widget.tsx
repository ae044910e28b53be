import { ScrollView, StyleSheet, View } from 'react-native';

import { BannerImageWidget } from '../../../ui/redesign/banner_image_widget';
import { sizeScaledMin } from '../../../ui/styles/size_config';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import type { BannerData } from '../models/banner_model_new';

/**
 * The top banners under the category chips, one slide per banner at the base address followed by
 * its "file_name". For now a row the user scrolls; the sliding carousel with its tap routes takes
 * its place.
 */
export function ImageCarouselWidget({
  imageUrl,
  banners,
  height = 150,
  width = 298,
}: {
  home: HomeScreenNewProvider;
  imageUrl: string | null;
  banners: readonly BannerData[];
  height?: number;
  width?: number;
  viewportFraction?: number;
}) {
  return (
    <ScrollView
      testID="home-top-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {banners.map((b, i) => (
        <View key={b.id ?? i} style={{ marginLeft: i === 0 ? 16 : 12 }}>
          <BannerImageWidget
            imageUrl={`${imageUrl ?? ''}${b.file_name ?? ''}`}
            height={sizeScaledMin(height)}
            width={sizeScaledMin(width)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingRight: 16 } });
