import { BaseProvider } from '../../../core/providers/base_provider';
import { AppFileHelper } from '../../../ui/file_helper/app_file_helper';

/**
 * Downloads a business's brochure into the app's files and hands it to the device's viewer (in
 * the browser, the browser's own download). The app's own folder needs no storage permission. A
 * failed download or viewer says so in a toast and opens nothing.
 */
export class AppPdfProvider extends BaseProvider {
  /** The clock that names the files (replaced in tests). */
  static now: () => number = () => Date.now();

  /** Downloads `url` as "<milliseconds>.pdf" and opens it; fails with "Empty" when there is no folder. */
  async appOpenFile(url: string): Promise<void> {
    const folder = AppFileHelper.files.downloadsDir();
    if (!folder) throw new Error('Empty');
    await AppFileHelper.downloadAndOpenFile(url, `${AppPdfProvider.now()}.pdf`, folder);
  }
}
