import type { MultipartField } from '../../../core/api/http_types';
import { debugLog } from '../../../core/logging/app_log';
import { FilePickerHelper } from '../../../ui/file_picker/file_picker_helper';
import { ImageCrop } from '../../../ui/file_picker/image_crop';

/** The profile picture's crop: square and locked, small and well compressed. */
export const PROFILE_CROP = { lockedRatio: 1, maxSize: 500, quality: 50, title: 'Crop Image' } as const;
const PICK_QUALITY = 20;

/** The picture's own file name; addresses without one (a browser's data or object URL) get a plain name. */
export function pictureFileName(path: string): string {
  if (/^(data|blob):/i.test(path)) return 'profile.jpg';
  const last = path.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  return /^[\w.-]+\.[A-Za-z0-9]+$/.test(last) ? last : 'profile.jpg';
}

/**
 * One picture from the gallery, cropped square, as the upload form (file field "picture").
 * A cancelled pick or crop gives null; so does a failure, which is only logged.
 */
export async function pickProfilePicture(): Promise<MultipartField[] | null> {
  try {
    const picked = await FilePickerHelper.service.pickImage({ quality: PICK_QUALITY });
    if (!picked) return null;
    const path = await ImageCrop.cropImageFile(picked.uri, PROFILE_CROP);
    if (path === '') return null;
    return [{ name: 'picture', file: { uri: path, name: pictureFileName(path), type: 'image/jpeg' } }];
  } catch (e) {
    debugLog(`Error while picking the file: ${String(e)}`);
    return null;
  }
}
