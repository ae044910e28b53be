import { Platform } from 'react-native';

import { debugLog } from '../../core/logging/app_log';
import { imagePickerService, type ImagePickerService } from '../../platform/file_picker/image_picker_service';
import { ImageCrop } from './image_crop';
import { showMultiMediaPicker } from './multimedia_picker';
import { showCameraPermissionDialog, showGalleryPermissionDialog } from './permission_dialogs';

/** A picked (and cropped) picture on the device. */
export interface PickedFile {
  path: string;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The permission to read the gallery: the storage one below Android 13, the photos one from 13. */
export function galleryPermissionKind(os: string, version: string | number): 'storage' | 'photos' | null {
  if (os === 'ios') return 'photos';
  if (os !== 'android') return null;
  const major = parseInt(String(version).replace('Android', '').trim().split('.')[0], 10);
  return major < 13 ? 'storage' : 'photos';
}

/** One picture from the gallery or the camera, cropped. */
export class FilePickerHelper {
  static service: ImagePickerService = imagePickerService;

  /**
   * Makes sure the app may read the user's pictures. Refused for good: the settings dialog.
   * Refused now: fails with "Please accept the permission".
   */
  static async hasPermission(): Promise<void> {
    // the picker asks for whichever of the two permissions the Android version uses
    if (galleryPermissionKind(Platform.OS, Platform.Version) == null) return;
    const state = await this.service.galleryPermission();
    if (state === 'granted' || state === 'limited') return;
    const answer = await this.service.requestGalleryPermission();
    if (answer === 'permanentlyDenied') {
      void showGalleryPermissionDialog();
      return;
    }
    if (answer === 'granted' || answer === 'limited') {
      await wait(350);
      return;
    }
    throw new Error('Please accept the permission');
  }

  static async cameraAllowed(): Promise<boolean> {
    const state = await this.service.cameraPermission();
    if (state === 'granted') return true;
    if (state === 'permanentlyDenied') {
      void showCameraPermissionDialog();
      return false;
    }
    const answer = await this.service.requestCameraPermission();
    if (answer === 'granted') return true;
    if (answer === 'permanentlyDenied') void showCameraPermissionDialog();
    return false;
  }

  /** The sheet; a list with the one cropped picture, or undefined when it closes without one. */
  static pickImage(): Promise<PickedFile[] | undefined> {
    return showMultiMediaPicker<PickedFile[]>(
      async (close) => {
        if (!(await this.cameraAllowed())) return;
        const photo = await this.service.takePhoto({ quality: 40 });
        if (!photo) return;
        const cropped = await ImageCrop.cropImageFile(photo.uri);
        // a cancelled crop keeps the sheet open for another choice
        if (cropped !== '') close([{ path: cropped }]);
      },
      async (close) => {
        try {
          await this.hasPermission();
          const picked = await this.service.pickImage();
          if (!picked) return;
          const cropped = await ImageCrop.cropImageFile(picked.uri);
          if (cropped !== '') close([{ path: cropped }]);
        } catch (e) {
          debugLog(`gallery pick: ${String(e)}`);
        }
      },
    );
  }
}
