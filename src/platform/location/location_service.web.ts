import * as Location from 'expo-location';

import { expoLocationReads } from './expo_location_reads';
import { httpReverseGeocode, type GeocoderSettings } from './http_geocoder';
import type { LocationPermissionStatus, LocationService } from './location_types';

export type { LocationPermissionStatus, LocationService, Placemark, PositionFix } from './location_types';

function toStatus(res: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (res.status === Location.PermissionStatus.GRANTED) return 'granted';
  // a browser that blocked the site only changes in its own site settings
  if (res.status === Location.PermissionStatus.DENIED && !res.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/**
 * The geocoder of the browser build: the maps web service at the build setting
 * EXPO_PUBLIC_GEOCODE_BASE_URL (empty: the page's own origin), with the maps key.
 */
export const geocoderSettings: GeocoderSettings = {
  baseUrl:
    process.env.EXPO_PUBLIC_GEOCODE_BASE_URL ||
    (typeof window !== 'undefined' && window.location ? `${window.location.origin}/maps/api` : ''),
  apiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '',
};

/** The browser's geolocation for fixes; reverse geocoding over HTTP, which the browser lacks. */
export const locationService: LocationService = {
  ...expoLocationReads(toStatus),
  // a browser has no switch the page could ask to turn on
  requestService: () => Location.hasServicesEnabledAsync(),
  reverseGeocode: (fix) => httpReverseGeocode(fix, geocoderSettings),
  // there are no app settings to open in a browser
  async openAppSettings() {},
};
