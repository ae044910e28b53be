import { View } from 'react-native';

import { useWatchParts } from '../../../core/providers/holder_scope';
import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import { EnumModuleType } from '../../../ui/enums';
import { TitleWidget } from '../../../ui/widgets/title_widget';
import type { DirectoryHomeProvider } from './directory_home_provider';

/** The latest deals under their title; a deal opens as a directory banner. */
export function LatestDealCarousel({ directory }: { directory: DirectoryHomeProvider }) {
  // the home's loads starting and ending do not draw the carousel again
  const d = useWatchParts(directory, (h) => [h.latestDealsList, h.bannerImgBaseUrl]);
  if (d.latestDealsList.length === 0) return null;
  return (
    <View testID="latest-deal-carousel">
      <TitleWidget title="Latest Deals" bottomPadding={17} />
      <BannerCarousel
        banners={d.latestDealsList}
        imageBaseUrl={d.bannerImgBaseUrl}
        module={EnumModuleType.Bd}
        autoScroll={false}
        routeFrom="LatestDeals"
      />
    </View>
  );
}
