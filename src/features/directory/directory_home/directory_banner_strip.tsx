import { BannerCarousel } from '../../../ui/banner_carousel/banner_carousel';
import type { IBanner } from '../../../ui/banner_carousel/banner_types';
import { EnumModuleType } from '../../../ui/enums';

/** The directory's wide banner strip: the centre banner enlarged, the next one every 4 s. */
export function DirectoryBannerStrip({
  banners,
  imageBaseUrl,
  routeFrom,
}: {
  banners: readonly IBanner[];
  imageBaseUrl: string | null;
  /** Where a tapped banner says it was opened from; none on a profile's deals. */
  routeFrom?: string;
}) {
  return (
    <BannerCarousel
      banners={banners}
      imageBaseUrl={imageBaseUrl}
      module={EnumModuleType.Bd}
      routeFrom={routeFrom}
      viewportFraction={0.93}
      enlargeCenterPage
      height={165}
      duration={4000}
    />
  );
}
