import type { MultipartField } from '../../../core/api/http_types';
import { AdPhotosProvider, filePart } from '../post_ad/ad_photos_provider';

// The pictures of an ad being updated: the stored ones (kept as their full address) and new
// photos, in the order shown, at most five when sent.

/** A stored picture's entry: its address contains "http://" or "https://". */
export const isKeptImage = (uri: string) => uri.includes('http://') || uri.includes('https://');

/** The stored file name behind a kept entry: its address without every copy of the base. */
export function keptFileName(url: string, baseUrl: string): string {
  return baseUrl === '' ? url : url.split(baseUrl).join('');
}

export class UpdatePhotosProvider extends AdPhotosProvider {
  constructor(
    readonly adId: string,
    readonly baseUrl: string,
    storedFiles: readonly string[],
  ) {
    super();
    this._photos = storedFiles.map((file) => ({ uri: `${baseUrl}${file}`, width: 0, height: 0 }));
  }

  /**
   * "id", then one part per picture numbered in list order: a kept one as a text field with its
   * file name, a new one as its scaled file. Text fields come before the files.
   */
  override async buildForm(): Promise<MultipartField[]> {
    const texts: MultipartField[] = [{ name: 'id', value: this.adId }];
    const files: MultipartField[] = [];
    let position = 0;
    for (const photo of this.photos) {
      position += 1;
      if (isKeptImage(photo.uri)) {
        texts.push({ name: `image_${position}`, value: keptFileName(photo.uri, this.baseUrl) });
      } else {
        files.push(await filePart(photo, position));
      }
    }
    return [...texts, ...files];
  }
}
