import { Linking } from 'react-native';

/** Opens a URL in another app; false when nothing on the device took it. */
export type OpenUrl = (url: string) => Promise<boolean>;

const openWithLinking: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};

export const TEL_SCHEMES = ['tel:'] as const;
export const MAP_SCHEMES = ['https:', 'http:', 'geo:'] as const;

/** The scheme of `url` in lower case with its colon ("tel:"), or null when it has none. */
export function urlScheme(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}:` : null;
}

/**
 * Whether a URL built from a back-end value may be handed to another app. Only the listed
 * schemes pass, so "javascript:", "file:", "data:" and the like never open; web links must
 * also name a host.
 */
export function isAllowedLaunchUrl(url: string, schemes: readonly string[]): boolean {
  const scheme = urlScheme(url);
  if (scheme == null || !schemes.includes(scheme)) return false;
  if (scheme === 'tel:') return telNumberPattern.test(url.trim().slice(4));
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(url.trim()).hostname.length > 0;
    } catch {
      return false;
    }
  }
  return true;
}

// digits with an optional leading "+" and the visual separators a tel: URI allows
const telNumberPattern = /^\+?[0-9]+(?:[-.()]+[0-9]+)*$/;

/** "tel:" and the number without blanks; null when the text is not a phone number. */
export function telUrl(phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[\s()]/g, '');
  return telNumberPattern.test(number) ? `tel:${number}` : null;
}

function coordinate(text: string | number | null | undefined, limit: number): string | null {
  const s = typeof text === 'number' ? String(text) : (text ?? '').trim();
  if (s === '' || !/^[-+]?\d+(\.\d+)?$/.test(s)) return null;
  const n = Number(s);
  return Math.abs(n) <= limit ? s : null;
}

/** Google Maps' search page at a position; null when either coordinate is not a number in range. */
export function mapsSearchUrl(
  latitude: string | number | null | undefined,
  longitude: string | number | null | undefined,
): string | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  if (lat == null || lng == null) return null;
  return `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`;
}

/**
 * Opens `url` when its scheme is allowed. Throws `failure` (default "Could not launch " and the
 * URL) when the URL is refused or nothing on the device opened it.
 */
export async function openAllowedUrl(
  url: string | null,
  schemes: readonly string[],
  { failure, open = openWithLinking }: { failure?: string; open?: OpenUrl } = {},
): Promise<void> {
  const fail = () => new Error(failure ?? `Could not launch ${url ?? ''}`);
  if (url == null || !isAllowedLaunchUrl(url, schemes)) throw fail();
  if (!(await open(url.trim()))) throw fail();
}

/** Dials `phone`. */
export function launchPhone(phone: string | null | undefined, open?: OpenUrl): Promise<void> {
  const url = telUrl(phone);
  return openAllowedUrl(url, TEL_SCHEMES, {
    failure: `Could not launch ${url ?? `tel:${phone ?? ''}`}`,
    open,
  });
}

/** Opens the map search at a position. */
export function launchMapSearch(
  latitude: string | number | null | undefined,
  longitude: string | number | null | undefined,
  open?: OpenUrl,
): Promise<void> {
  return openAllowedUrl(mapsSearchUrl(latitude, longitude), MAP_SCHEMES, {
    failure: 'Could not open Google Maps.',
    open,
  });
}
