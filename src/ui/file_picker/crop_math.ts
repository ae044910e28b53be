import type { CropRect } from '../../platform/file_picker/file_picker_types';

/** The aspect-ratio choices of the cropper, in order; null keeps the picture's own ratio. */
export const CROP_RATIOS: readonly { label: string; ratio: number | null }[] = [
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: 'Original', ratio: null },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The largest rectangle of `ratio` (width / height) inside the picture, centred on `centre`. */
export function cropRectFor(
  width: number,
  height: number,
  ratio: number | null,
  centre: { x: number; y: number } = { x: width / 2, y: height / 2 },
): CropRect {
  const r = ratio ?? width / height;
  let w = width;
  let h = w / r;
  if (h > height) {
    h = height;
    w = h * r;
  }
  const x = Math.min(Math.max(centre.x - w / 2, 0), width - w);
  const y = Math.min(Math.max(centre.y - h / 2, 0), height - h);
  return { originX: Math.round(x), originY: Math.round(y), width: Math.round(w), height: Math.round(h) };
}
