/*
 * Measures pictures and re-encodes them as smaller JPEGs with expo-image-manipulator.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressor } from './file_picker_types';

export type { ImageCompressor, ImageSize } from './file_picker_types';

// expo-image-manipulator re-encodes on the device and, in the browser, through a canvas.
export const imageCompressor: ImageCompressor = {
  async sizeOf(uri) {
    const ref = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: ref.width, height: ref.height };
  },
  async compress(uri, { width, height, quality }) {
    // Both sides are given, so the picture is stretched to exactly this size: the caller must keep
    // the proportions.
    const ref = await ImageManipulator.manipulate(uri).resize({ width, height }).renderAsync();
    // `compress` runs from 0 to 1, so a quality of 80 becomes 0.8.
    const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return { uri: out.uri, width: out.width, height: out.height, mimeType: 'image/jpeg' };
  },
};
