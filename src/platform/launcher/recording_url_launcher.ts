import type { UrlLauncher } from './url_launcher';

/** Test double: keeps what was opened; `openable` decides what the "device" can open. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  settingsOpened = 0;
  openable: (url: string) => boolean = () => true;
  async canOpen(url: string) {
    return this.openable(url);
  }
  async open(url: string) {
    if (!this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
  async openSettings() {
    this.settingsOpened++;
  }
}
