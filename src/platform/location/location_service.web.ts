// named, so the bundler requires expo-location (and expo-modules-core under it) at the first
// use, not with this module, which start-up loads before the first screen
import {
  PermissionStatus as ExpoPermissionStatus,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
} from 'expo-location';

import { expoLocationReads } from './expo_location_reads';
import { httpReverseGeocode, type GeocoderSettings } from './http_geocoder';
import type { LocationPermissionStatus, LocationService } from './location_types';

export type { LocationPermissionStatus, LocationService, Placemark, PositionFix } from './location_types';

function toStatus(res: LocationPermissionResponse): LocationPermissionStatus {
  if (res.status === ExpoPermissionStatus.GRANTED) return 'granted';
  // a browser that blocked the site only changes in its own site settings
  if (res.status === ExpoPermissionStatus.DENIED && !res.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/** An answer as expo-location gives it in a browser, which can always be asked again. */
function answer(status: ExpoPermissionStatus): LocationPermissionStatus {
  return toStatus({
    status,
    granted: status === ExpoPermissionStatus.GRANTED,
    canAskAgain: true,
    expires: 0,
  });
}

let geolocation: Promise<PermissionStatus> | null = null;

/**
 * The page's geolocation permission, asked of the browser once: the status it gives stays
 * current while the page listens for its changes (the site settings), so each later read
 * costs no round trip to the browser. A failed query is asked again next time.
 */
function geolocationPermission(): Promise<PermissionStatus> {
  if (!geolocation) {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return Promise.reject(new Error('navigator.permissions API is not available'));
    geolocation = permissions.query({ name: 'geolocation' }).then(
      (status) => {
        status.addEventListener('change', () => {});
        return status;
      },
      (e: unknown) => {
        geolocation = null;
        throw e;
      },
    );
  }
  return geolocation;
}

// asked as the module loads, so the first read (the Home tab's start-up) finds the answer there
geolocationPermission().catch(() => {});

/** The status without asking: "prompt" (not asked yet) reads as not granted. */
async function checkPermission(): Promise<LocationPermissionStatus> {
  const { state } = await geolocationPermission();
  if (state === 'granted') return answer(ExpoPermissionStatus.GRANTED);
  if (state === 'denied') return answer(ExpoPermissionStatus.DENIED);
  return answer(ExpoPermissionStatus.UNDETERMINED);
}

/** The browser asks the user when the page first wants a position; an answer it has kept stands. */
async function requestPermission(): Promise<LocationPermissionStatus> {
  const { state } = await geolocationPermission();
  if (state !== 'prompt') return checkPermission();
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(answer(ExpoPermissionStatus.GRANTED)),
      // only a refusal is one: a position that could not be found leaves the access given
      (e) =>
        resolve(
          answer(e.code === e.PERMISSION_DENIED ? ExpoPermissionStatus.DENIED : ExpoPermissionStatus.GRANTED),
        ),
    );
  });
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
  checkPermission,
  requestPermission,
  // a browser has no switch the page could ask to turn on
  requestService: () => hasServicesEnabledAsync(),
  reverseGeocode: (fix) => httpReverseGeocode(fix, geocoderSettings),
  // there are no app settings to open in a browser
  async openAppSettings() {},
};
