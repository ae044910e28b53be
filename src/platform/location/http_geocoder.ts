import { BUILD_TIMEOUTS, fetchWithin, type Timeouts } from '../http/bounded';
import type { Placemark, PositionFix } from './location_types';

// Reverse geocoding over the maps web service's "geocode/json" (the browser build, where the
// device has no geocoder). Its answer lists results with typed address components.

interface Component {
  long_name?: unknown;
  types?: unknown;
}

function textOf(components: Component[], ...types: string[]): string {
  for (const type of types) {
    const c = components.find((x) => Array.isArray(x.types) && x.types.includes(type));
    if (c && typeof c.long_name === 'string') return c.long_name;
  }
  return '';
}

/** The placemarks of a geocode answer; anything malformed reads as no placemark. */
export function placemarksOfGeocode(body: unknown): Placemark[] {
  if (body == null || typeof body !== 'object') return [];
  const results = (body as { results?: unknown }).results;
  if (!Array.isArray(results)) return [];
  return results
    .filter(
      (r): r is { address_components?: unknown; formatted_address?: unknown } =>
        r != null && typeof r === 'object',
    )
    .map((r) => {
      const components = (Array.isArray(r.address_components) ? r.address_components : []).filter(
        (c): c is Component => c != null && typeof c === 'object',
      );
      const street = [textOf(components, 'street_number'), textOf(components, 'route')]
        .filter(Boolean)
        .join(' ');
      const formatted = typeof r.formatted_address === 'string' ? r.formatted_address : '';
      return {
        name:
          textOf(components, 'plus_code', 'premise', 'point_of_interest') || formatted.split(',')[0] || '',
        street,
        subLocality: textOf(components, 'sublocality', 'sublocality_level_1', 'neighborhood'),
        locality: textOf(components, 'locality', 'administrative_area_level_2'),
        postalCode: textOf(components, 'postal_code'),
        country: textOf(components, 'country'),
      };
    });
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Only https, or plain http on a loopback address (development and tests). */
function checkedBase(base: string): string {
  const url = new URL(base);
  if (!(url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname)))) {
    throw new Error('The geocoder address must use https');
  }
  return url.origin + url.pathname.replace(/\/+$/, '');
}

export interface GeocoderSettings {
  /** Ends in "/maps/api"; empty means not configured. */
  baseUrl: string;
  apiKey: string;
  fetch?: typeof fetch;
  /** The request's bounds; the build's by default. */
  timeouts?: Timeouts;
}

/**
 * The placemarks of a position; a refused or failed request rejects, and one without a
 * connection or an answer in time rejects as `LostConnection`.
 */
export async function httpReverseGeocode(fix: PositionFix, settings: GeocoderSettings): Promise<Placemark[]> {
  if (!settings.baseUrl) throw new Error('Reverse geocoding is not configured');
  const query = new URLSearchParams({ latlng: `${fix.latitude},${fix.longitude}`, key: settings.apiKey });
  const url = `${checkedBase(settings.baseUrl)}/geocode/json?${query.toString()}`;
  const { ok, status, body } = await fetchWithin(
    url,
    { headers: { Accept: 'application/json' } },
    settings.timeouts ?? BUILD_TIMEOUTS,
    async (res) => ({
      ok: res.ok,
      status: res.status,
      body: res.ok ? ((await res.json()) as { status?: unknown }) : null,
    }),
    settings.fetch,
  );
  if (!ok || body == null) throw new Error(`Reverse geocoding failed (${status})`);
  if (body?.status === 'REQUEST_DENIED' || body?.status === 'INVALID_REQUEST') {
    throw new Error(`Reverse geocoding refused (${String(body.status)})`);
  }
  return placemarksOfGeocode(body);
}
