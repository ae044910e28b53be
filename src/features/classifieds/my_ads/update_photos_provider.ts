import type { MultipartField } from '../../../core/api/http_types';
import type { PickedImage } from '../../../platform/file_picker/file_picker_types';
import { AdPhotosProvider, filePart } from '../post_ad/ad_photos_provider';

// The pictures of an ad being updated: the stored ones and new photos, in the order shown, at
// most five when sent. A stored picture is known by its entry, never by its address: a photo
// picked in the browser has an address of the page's origin ("blob:http://…") too.

export class UpdatePhotosProvider extends AdPhotosProvider {
  /** The stored file name of each entry that stands for a stored picture. */
  private readonly kept = new Map<PickedImage, string>();

  constructor(
    readonly adId: string,
    readonly baseUrl: string,
    storedFiles: readonly string[],
  ) {
    super();
    this._photos = storedFiles.map((file) => {
      const entry: PickedImage = { uri: `${baseUrl}${file}`, width: 0, height: 0 };
      this.kept.set(entry, file);
      return entry;
    });
  }

  /**
   * "id", then one part per picture numbered in list order: a stored one as a text field with its
   * file name, a new one as its scaled file (refused, like posting's, when it cannot be read).
   * Text fields come before the files.
   */
  override async buildForm(): Promise<MultipartField[]> {
    const texts: MultipartField[] = [{ name: 'id', value: this.adId }];
    const files: MultipartField[] = [];
    let position = 0;
    for (const photo of this.photos) {
      position += 1;
      const file = this.kept.get(photo);
      if (file != null) texts.push({ name: `image_${position}`, value: file });
      else files.push(await filePart(photo, position));
    }
    return [...texts, ...files];
  }
}
