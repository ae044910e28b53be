import { WebAPIService } from '../../core/api/web_api_service';
import { debugLog } from '../../core/logging/app_log';
import { fileStore, type FileStore } from '../../platform/files/file_store';
import { LostConnection } from '../../platform/http/bounded';
import { showToast } from '../dialogs/toasts';
import { FilePickerHelper } from '../file_picker/file_picker_helper';
import { isAllowedLaunchUrl } from '../utils/launch_links';
import { downloadFileName, joinFolder, uniqueFileName } from './file_naming';

const DOWNLOAD_SCHEMES = ['http:', 'https:'] as const;

/** Downloads files with a plain HTTP client and hands them to the device's opener. */
export class AppFileHelper {
  static files: FileStore = fileStore;

  /**
   * Downloads `url` into `folder` and opens it. `fileName` may be left out: the answer or the
   * address names the file. A failed download or opener ends in a toast, never in the opener.
   */
  static async downloadAndOpenFile(
    url: string,
    fileName: string | null,
    folder: string | null,
  ): Promise<void> {
    showToast('Downloading file...');
    if (!folder) throw new Error('The directory path is null or empty');
    let saved: { path: string; mimeType: string | null };
    try {
      saved = await this.downloadFile(url, fileName, folder);
    } catch (e) {
      showToast(e instanceof LostConnection ? e.message : 'Unable to download the file');
      return;
    }
    try {
      await this.files.open(saved.path, saved.mimeType);
    } catch (e) {
      debugLog(`opening a download failed: ${String(e)}`);
      showToast('Unable to open the file');
    }
  }

  /** The permission to read the user's pictures (see `FilePickerHelper.hasPermission`). */
  static hasPermission(): Promise<void> {
    return FilePickerHelper.hasPermission();
  }

  /** Saves `url` in `folder` under a unique name of its real type; returns where and what. */
  static async downloadFile(
    url: string,
    fileName: string | null,
    folder: string,
  ): Promise<{ path: string; mimeType: string | null }> {
    try {
      if (!isAllowedLaunchUrl(url, DOWNLOAD_SCHEMES)) throw new Error('not a web address');
      const fetched = await this.files.fetchToScratch(url, WebAPIService.instance.timeouts);
      const wanted = downloadFileName({
        suggested: fileName || fetched.suggestedName,
        url,
        mimeType: fetched.mimeType,
      });
      const name = uniqueFileName(wanted, (n) => this.files.exists(folder, n));
      const path = await this.files.moveInto(fetched, folder, name);
      debugLog(`downloaded ${joinFolder(folder, name)}`);
      return { path, mimeType: fetched.mimeType };
    } catch (e) {
      debugLog(`download failed: ${String(e)}`);
      throw e;
    }
  }
}
