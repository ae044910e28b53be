import { buildNewCachedNetworkImage } from './cached_network_image';
import type { GridPictureProps } from './grid_picture_types';

export type { GridPictureProps } from './grid_picture_types';

/** The picture of a grid cell; on the device the cached network picture. */
export function GridPicture({ url, fit = 'cover', errorImageSize = 40, label }: GridPictureProps) {
  return buildNewCachedNetworkImage(url, { fit, errorImageSize, label });
}
