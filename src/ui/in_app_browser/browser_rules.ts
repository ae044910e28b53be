import { isAllowedLaunchUrl } from '../utils/launch_links';

/** Pages the web view follows. */
export const BROWSER_SCHEMES = ['http:', 'https:'] as const;
/** Links handed to the device's own apps: the dialler, mail, WhatsApp, maps. */
export const DEVICE_SCHEMES = ['tel:', 'mailto:', 'whatsapp:', 'geo:'] as const;

/** What the browser does with a navigation: follow it, hand it to the device, or drop it. */
export function browserNavigation(url: string): 'load' | 'device' | 'drop' {
  const u = url.trim().toLowerCase();
  // the blank pages a page may open for itself carry nothing from outside
  if (u === 'about:blank' || u === 'about:srcdoc') return 'load';
  if (isAllowedLaunchUrl(url, BROWSER_SCHEMES)) return 'load';
  if (isAllowedLaunchUrl(url, DEVICE_SCHEMES)) return 'device';
  return 'drop';
}

/** The loading flag after a progress report (0 to 100): on at 1 or less, off above 98. */
export function loadingAfter(current: boolean, progress: number): boolean {
  if (progress <= 1) return true;
  if (progress > 98) return false;
  return current;
}
