/*
 * Connects the app to the system camera and gallery through expo-image-picker, and cuts pictures
 * with expo-image-manipulator. Library answers are turned into the app's own permission states and
 * picture records, so callers handle neither library's types. Picking does not ask for permission
 * here first; that is left to the caller. Qualities come in as 0 to 100 and are divided by 100 for
 * the libraries.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImagePickerService, MediaPermission, PickedImage } from './file_picker_types';

export type { ImagePickerService, MediaPermission, PickedImage, CropRect } from './file_picker_types';

function toPermission(p: ImagePicker.PermissionResponse & { accessPrivileges?: string }): MediaPermission {
  // Access to selected photos only also has the status 'granted', so the privileges must be looked
  // at before full access is reported.
  if (p.status === 'granted') return p.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // A permission not asked for yet ends up here as 'denied', since it can still be asked; only an
  // explicit false counts as permanent.
  return p.canAskAgain === false ? 'permanentlyDenied' : 'denied';
}

function toImage(a: ImagePicker.ImagePickerAsset): PickedImage {
  return { uri: a.uri, width: a.width, height: a.height, fileName: a.fileName, mimeType: a.mimeType };
}

// The picker asks for the storage permission below Android 13 and for the photos one from 13 on.
export const imagePickerService: ImagePickerService = {
  cameraPermission: async () => toPermission(await ImagePicker.getCameraPermissionsAsync()),
  requestCameraPermission: async () => toPermission(await ImagePicker.requestCameraPermissionsAsync()),
  galleryPermission: async () => toPermission(await ImagePicker.getMediaLibraryPermissionsAsync()),
  requestGalleryPermission: async () => toPermission(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  async takePhoto({ quality }) {
    const r = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: quality / 100 });
    return r.canceled || r.assets.length === 0 ? null : toImage(r.assets[0]);
  },
  async pickImage(options) {
    const r = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: (options?.quality ?? 100) / 100,
    });
    return r.canceled || r.assets.length === 0 ? null : toImage(r.assets[0]);
  },
  async pickImages({ limit, quality }) {
    const r = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      quality: (quality ?? 100) / 100,
    });
    return r.canceled ? [] : r.assets.map(toImage);
  },
  async crop(uri, rect, maxSize, quality = 90) {
    const ctx = ImageManipulator.manipulate(uri).crop(rect);
    // The longer side decides, and the cap of 1 keeps a small cut from being enlarged: 3000 by
    // 1500 with `maxSize` 1000 gives a third, so 1000 by 500.
    const scale = Math.min(1, maxSize / Math.max(rect.width, rect.height));
    // Queued after the crop, so the resize applies to the cut piece and not to the whole picture.
    if (scale < 1) {
      ctx.resize({ width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) });
    }
    const ref = await ctx.renderAsync();
    const out = await ref.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return { uri: out.uri, width: out.width, height: out.height, mimeType: 'image/jpeg' };
  },
};
