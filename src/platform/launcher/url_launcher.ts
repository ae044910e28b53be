import { Linking } from 'react-native';

/** Hands addresses to other apps on the device (browser, dialler, mail, WhatsApp, maps). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** False when nothing on the device opened it. */
  open(url: string): Promise<boolean>;
  /** The app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openSettings: () => Linking.openSettings(),
};
