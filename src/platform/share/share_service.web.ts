import { clipboardService } from '../clipboard/clipboard_service';
import type { ShareService } from './share_service';

export type { ShareOutcome, ShareService } from './share_service';

/**
 * The browser's share sheet (the Web Share API) where it has one; elsewhere the text goes to
 * the clipboard, and the caller says so. A sheet the user closes counts as shared.
 */
export const shareService: ShareService = {
  async shareText(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (e) {
        if ((e as { name?: string }).name === 'AbortError') return 'shared';
        // a sheet that refuses (no user gesture, a blocked frame) leaves the clipboard
      }
    }
    await clipboardService.setText(text);
    return 'copied';
  },
};
