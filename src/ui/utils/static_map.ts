import { Platform } from 'react-native';

import { BuildSettings } from '../../core/config/build_settings';

// The map picture of a place on the details pages, and the coordinates it is built from. The
// coordinates come from the back end as texts, so only plain decimal numbers in range go into
// an address: anything else gives no picture and no map link.

/**
 * A coordinate text read as a decimal number and written in its shortest form, a whole number
 * keeping ".0" ("25" gives "25.0"); null when it is not a number within `limit`.
 */
export function coordinateText(value: unknown, limit = 180): string | null {
  const text = plainCoordinate(value, limit);
  if (text == null) return null;
  const n = Number(text);
  if (Number.isInteger(n)) return `${n === 0 ? 0 : n}.0`;
  const plain = String(n);
  // a tiny value prints in exponent form; spell its digits out instead
  return plain.includes('e') ? n.toFixed(20).replace(/0+$/, '') : plain;
}

/** The coordinate as sent, trimmed, when it is a plain decimal number within `limit`; else null. */
function plainCoordinate(value: unknown, limit: number): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? text : null;
}

/** A position as latitude and longitude texts; null unless both are coordinates in range. */
export function positionOf(latitude: unknown, longitude: unknown): { lat: string; lng: string } | null {
  const lat = coordinateText(latitude, 90);
  const lng = coordinateText(longitude, 180);
  return lat == null || lng == null ? null : { lat, lng };
}

export interface StaticMapSettings {
  /** The maps web service, its path ending in "/maps/api". */
  baseUrl: string;
  apiKey: string;
}

function defaultSettings(): StaticMapSettings {
  const configured = BuildSettings.staticMapsBaseUrl;
  const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined' && window.location;
  return {
    baseUrl: configured || (inBrowser ? `${window.location.origin}/maps/api` : ''),
    apiKey: BuildSettings.staticMapsApiKey,
  };
}

/**
 * The static map of a position, 600 by 400 at zoom 16 with one red marker; null without a
 * position or a configured map service.
 */
export function staticMapUrl(
  latitude: unknown,
  longitude: unknown,
  settings: StaticMapSettings = defaultSettings(),
): string | null {
  const lat = plainCoordinate(latitude, 90);
  const lng = plainCoordinate(longitude, 180);
  const base = settings.baseUrl.replace(/\/+$/, '');
  if (lat == null || lng == null || !/^https?:\/\//i.test(base)) return null;
  return (
    `${base}/staticmap?center=${lat}%2C${lng}` +
    `&zoom=16&size=600x400&&markers=color:0XFFE21A27|label:t|${lat},${lng}` +
    `&key=${encodeURIComponent(settings.apiKey)}`
  );
}
