export type MediaPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

/** A picture on the device. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string | null;
  mimeType?: string | null;
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The camera, the photo gallery and picture editing. */
export interface ImagePickerService {
  cameraPermission(): Promise<MediaPermission>;
  requestCameraPermission(): Promise<MediaPermission>;
  galleryPermission(): Promise<MediaPermission>;
  requestGalleryPermission(): Promise<MediaPermission>;
  /** Null when the user cancels. `quality` is 0 to 100. */
  takePhoto(options: { quality: number }): Promise<PickedImage | null>;
  /** One picture from the gallery; null when the user cancels. */
  pickImage(options?: { quality?: number }): Promise<PickedImage | null>;
  /** Up to `limit` pictures from the gallery; empty when the user cancels. */
  pickImages(options: { limit: number; quality?: number }): Promise<PickedImage[]>;
  /**
   * Cuts `rect` out of the picture and scales the result down to fit `maxSize`; saved as JPEG
   * at `quality` (0 to 100, 90 when not given).
   */
  crop(uri: string, rect: CropRect, maxSize: number, quality?: number): Promise<PickedImage>;
}

export interface ImageSize {
  width: number;
  height: number;
}

/** Reads a picture's size and re-encodes it smaller. */
export interface ImageCompressor {
  sizeOf(uri: string): Promise<ImageSize>;
  /** Scales the picture to `width` by `height` and saves it as JPEG at `quality` (0 to 100). */
  compress(uri: string, target: ImageSize & { quality: number }): Promise<PickedImage>;
}
