/*
 * Puts text on the device clipboard and reads it back through expo-clipboard, behind an interface
 * that a test double can implement.
 */
import * as ExpoClipboard from 'expo-clipboard';

/** The device clipboard (coupon and referral codes). */
export interface ClipboardService {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export const clipboardService: ClipboardService = {
  async setText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getText: () => ExpoClipboard.getStringAsync(),
};
