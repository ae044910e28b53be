import type { ImageCompressor, ImageSize, PickedImage } from './file_picker_types';

/** Test double: sizes are set by the test per address; every compression is kept. */
export class FakeImageCompressor implements ImageCompressor {
  sizes = new Map<string, ImageSize>();
  readonly compressed: { uri: string; width: number; height: number; quality: number }[] = [];
  /** When set, compressing this address fails. */
  failOn: string | null = null;

  async sizeOf(uri: string): Promise<ImageSize> {
    const size = this.sizes.get(uri);
    if (!size) throw new Error(`no such picture: ${uri}`);
    return size;
  }

  async compress(uri: string, target: ImageSize & { quality: number }): Promise<PickedImage> {
    if (uri === this.failOn) throw new Error('could not encode the picture');
    this.compressed.push({ uri, ...target });
    const base =
      uri
        .split('/')
        .pop()
        ?.replace(/\.\w+$/, '') ?? 'photo';
    return { uri: `file:///cache/${base}-small.jpg`, width: target.width, height: target.height };
  }
}
