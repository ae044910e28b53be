import { urlLauncher, type UrlLauncher } from '../../platform/launcher/url_launcher';
import { showToastText } from '../dialogs/toasts';
import { mapsSearchUrl, openAllowedUrl } from './launch_links';

/** The device launcher behind these helpers (replaced in tests). */
export const Launchers: { launcher: UrlLauncher } = { launcher: urlLauncher };

/** What `urlLaunch` hands to other apps: web pages, the dialler, mail, WhatsApp, maps, the stores. */
export const EXTERNAL_SCHEMES = [
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'whatsapp:',
  'geo:',
  'market:',
  'itms-apps:',
] as const;

const open = (url: string) => Launchers.launcher.open(url);

/** Opens `url` in another app; fails with "Could not launch " and the URL. */
export function urlLaunch(url: string): Promise<void> {
  return openAllowedUrl(url, EXTERNAL_SCHEMES, { open });
}

/** A WhatsApp chat with `phone`; "Service Unavailable" when nothing can open it. */
export async function openWhatsApp(phone: string): Promise<void> {
  const number = phone.replace(/[\s()-]/g, '');
  const url = `whatsapp://send?phone=${/^\+?[0-9]+$/.test(number) ? number : encodeURIComponent(phone)}`;
  try {
    if (!/^\+?[0-9]+$/.test(number)) throw new Error(`Could not launch ${url}`);
    await openAllowedUrl(url, ['whatsapp:'], { open });
  } catch (e) {
    showToastText('Service Unavailable');
    throw e;
  }
}

/** Google Maps' search page at a position, in another app. */
export function launchMapsUrl(latitude: number | string, longitude: number | string): Promise<void> {
  const url = mapsSearchUrl(latitude, longitude);
  return openAllowedUrl(url, ['https:'], {
    open,
    failure: `Could not launch ${url ?? `${latitude},${longitude}`}`,
  });
}
