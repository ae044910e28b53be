/*
 * Stands in for the camera, the gallery and picture editing, so tests run without a device. A test
 * sets the permission states and pictures as plain fields, and the methods answer from them.
 * Permission requests and picks go into one log in call order, crops into a list of their own;
 * merely reading a permission is not logged.
 */
import type { CropRect, ImagePickerService, MediaPermission, PickedImage } from './file_picker_types';

/** Test double: answers are set by the test; every call is kept. */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: string[] = [];
  camera: MediaPermission = 'granted';
  /**
   * Null leaves `camera` unchanged by a request; a value replaces it, so later permission checks
   * report the new state too.
   */
  cameraAnswer: MediaPermission | null = null;
  gallery: MediaPermission = 'granted';
  galleryAnswer: MediaPermission | null = null;
  photo: PickedImage | null = { uri: 'file:///camera.jpg', width: 800, height: 600 };
  picked: PickedImage[] = [{ uri: 'file:///gallery.jpg', width: 1200, height: 900 }];
  crops: { uri: string; rect: CropRect; maxSize: number; quality?: number }[] = [];

  async cameraPermission() {
    return this.camera;
  }
  async requestCameraPermission() {
    this.calls.push('requestCamera');
    if (this.cameraAnswer) this.camera = this.cameraAnswer;
    return this.camera;
  }
  async galleryPermission() {
    return this.gallery;
  }
  async requestGalleryPermission() {
    this.calls.push('requestGallery');
    if (this.galleryAnswer) this.gallery = this.galleryAnswer;
    return this.gallery;
  }
  async takePhoto({ quality }: { quality: number }) {
    this.calls.push(`takePhoto:${quality}`);
    return this.photo;
  }
  async pickImage(options?: { quality?: number }) {
    this.calls.push(options?.quality === undefined ? 'pickImage' : `pickImage:${options.quality}`);
    return this.picked[0] ?? null;
  }
  async pickImages({ limit }: { limit: number }) {
    this.calls.push(`pickImages:${limit}`);
    return this.picked.slice(0, limit);
  }
  async crop(uri: string, rect: CropRect, maxSize: number, quality?: number) {
    this.crops.push({ uri, rect, maxSize, ...(quality === undefined ? {} : { quality }) });
    // The same scaling as the real service: 800 by 400 with `maxSize` 200 gives 0.25, so 200 by
    // 100.
    const scale = Math.min(1, maxSize / Math.max(rect.width, rect.height));
    return {
      uri: `${uri}.cropped.jpg`,
      width: Math.round(rect.width * scale),
      height: Math.round(rect.height * scale),
    };
  }
}
