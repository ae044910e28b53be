import type { UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

// schemes another app of the device answers; the browser hands them to that app
const DEVICE_SCHEMES = ['tel:', 'mailto:', 'sms:', 'whatsapp:', 'geo:', 'market:', 'itms-apps:'];

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

// the browser tests read what was handed over; only their build keeps the list
const handed: string[] | null = process.env.EXPO_PUBLIC_E2E === '1' ? [] : null;
if (handed && typeof window !== 'undefined') {
  (window as unknown as { __zolvetLaunches?: string[] }).__zolvetLaunches = handed;
}

/**
 * The browser's launcher: a web page opens in a new tab that gets no handle on the app
 * (no opener, no referrer); a device address goes to the browser's handler for its scheme.
 * Nothing else opens (no script, data or file addresses).
 */
export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme === 'http:' || scheme === 'https:' || (scheme != null && DEVICE_SCHEMES.includes(scheme));
  },
  async open(url) {
    if (!(await urlLauncher.canOpen(url))) return false;
    handed?.push(url);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.assign(url);
    return true;
  },
  async openSettings() {
    // a browser has no settings page of the app
  },
};
