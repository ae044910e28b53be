import { useProvider } from '../../../core/providers/holder_scope';
import { ImagePager } from '../../../ui/images/image_pager';
import type { OverViewProvider } from '../over_view_provider';

/** The profile's pictures from the overview, one page each, with a dot per page. */
export function ImageViewPager({ holder, height }: { holder: OverViewProvider; height: number }) {
  useProvider(holder);
  return (
    <ImagePager
      images={holder.imageList}
      baseUrl={holder.imageBaseUrl ?? ''}
      isLoading={holder.isLoading}
      height={height}
      testIDPrefix="details"
      dotSize={5}
      name={holder.profileName}
    />
  );
}
