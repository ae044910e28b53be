import type { MultipartField } from '../../../core/api/http_types';
import { debugLog } from '../../../core/logging/app_log';
import { BaseProvider } from '../../../core/providers/base_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import type { PickedImage } from '../../../platform/file_picker/file_picker_types';
import {
  imageCompressor,
  type ImageCompressor,
  type ImageSize,
} from '../../../platform/file_picker/image_compressor';

/** The holder that sends a photo form (posting's and the update's). */
export interface PhotoUploader {
  formData: MultipartField[];
  fetchFromAPIService(onShowError: ShowError, opts: { onSuccess?: () => void }): Promise<unknown>;
}

// The photos of an ad form: collected from the gallery and the camera, shown in order, and
// uploaded as "image_1" … "image_n", each scaled to 1280 wide first.

export const MAX_PHOTOS = 5;
export const TARGET_WIDTH = 1280;
export const QUALITY = 70;
export const NO_PHOTO = 'Please select any image';
export const TOO_MANY = 'Maximum limit is 5 Please remove some images';
export const LIMIT_EXCEED = 'Limit exceed';
export const UNREADABLE_PHOTO = 'A photo could not be prepared. Please remove it or choose another';

/** Where the photos are resized; tests put a fake here. */
export const AdPhotoServices: { compressor: ImageCompressor } = { compressor: imageCompressor };

/** The size that keeps a photo's proportions at 1280 wide (halves rounded up). */
export function targetSize({ width, height }: ImageSize): ImageSize {
  return { width: TARGET_WIDTH, height: Math.round((height * TARGET_WIDTH) / width) };
}

/** The file name of a part: the base name of a file path, else a name of its position. */
export function partFileName(uri: string, position: number): string {
  const base = /^file:\/\//.test(uri) || uri.startsWith('/') ? (uri.split('/').pop() ?? '') : '';
  return base !== '' ? base : `image_${position}.jpg`;
}

const usable = (s: ImageSize | null | undefined): s is ImageSize =>
  s != null && Number.isFinite(s.width) && Number.isFinite(s.height) && s.width > 0 && s.height > 0;

/** A new photo as the part "image_<position>", scaled to 1280 wide; fails when it cannot be read. */
export async function filePart(photo: PickedImage, position: number): Promise<MultipartField> {
  const { compressor } = AdPhotoServices;
  const known: ImageSize = { width: photo.width, height: photo.height };
  const size = usable(known) ? known : await compressor.sizeOf(photo.uri);
  if (!usable(size)) throw new Error(`photo ${position} has no size`);
  const small = await compressor.compress(photo.uri, { ...targetSize(size), quality: QUALITY });
  return {
    name: `image_${position}`,
    file: { uri: small.uri, name: partFileName(small.uri, position), type: 'application/octet-stream' },
  };
}

export type NextCheck = 'empty' | 'tooMany' | 'busy' | 'upload';

export class AdPhotosProvider extends BaseProvider {
  protected _photos: PickedImage[] = [];
  /** Open unless an upload is being prepared or sent: NEXT starts one upload at a time. */
  private _gateOpen = true;

  get photos(): readonly PickedImage[] {
    return this._photos;
  }

  get gateOpen(): boolean {
    return this._gateOpen;
  }

  get isFull(): boolean {
    return this._photos.length >= MAX_PHOTOS;
  }

  add(picked: readonly PickedImage[]): void {
    if (picked.length === 0) return;
    this._photos = [...this._photos, ...picked];
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this._photos = this._photos.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  private setGate(open: boolean): void {
    this._gateOpen = open;
    this.notifyListeners();
  }

  /** What NEXT may do now. More than five opens the gate again. */
  checkNext(): NextCheck {
    if (this._photos.length === 0) return 'empty';
    if (this._photos.length > MAX_PHOTOS) {
      this.setGate(true);
      return 'tooMany';
    }
    return this._gateOpen ? 'upload' : 'busy';
  }

  /** The form of the photos in order, each scaled down; fails when a photo cannot be read. */
  async buildForm(): Promise<MultipartField[]> {
    const form: MultipartField[] = [];
    let position = 0;
    for (const photo of this._photos) {
      position += 1;
      form.push(await filePart(photo, position));
    }
    return form;
  }

  /**
   * Prepares and sends the photos. Whatever fails on the way (reading, resizing, the request)
   * opens the gate again and says so; the photos stay.
   */
  async upload(uploader: PhotoUploader, onShowError: ShowError, onDone: () => void): Promise<void> {
    if (!this._gateOpen) return;
    this.setGate(false);
    try {
      let form: MultipartField[];
      try {
        form = await this.buildForm();
      } catch (e) {
        debugLog('ad photos', String(e));
        onShowError(UNREADABLE_PHOTO);
        return;
      }
      uploader.formData = form;
      await uploader.fetchFromAPIService(onShowError, { onSuccess: onDone });
    } finally {
      this.setGate(true);
    }
  }
}
