import { httpReverseGeocode, type GeocoderSettings } from './http_geocoder';
import type { LocationPermissionStatus, LocationService, PositionFix } from './location_types';

export type { LocationPermissionStatus, LocationService, Placemark, PositionFix } from './location_types';

// The browser build reads the browser's geolocation itself, as expo-location's browser module
// does, without the library: it would bring expo-modules-core, whose set-up throws (and catches)
// the page's first exception, onto the Home tab's way to its first feed.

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
  // the browser can always be asked again: a refusal is no permanent one
  return state === 'granted' ? 'granted' : 'denied';
}

/** The browser asks the user when the page first wants a position; an answer it has kept stands. */
async function requestPermission(): Promise<LocationPermissionStatus> {
  const { state } = await geolocationPermission();
  if (state !== 'prompt') return checkPermission();
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // only a refusal is one: a position that could not be found leaves the access given
      (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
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

// the last fix this page was given
let lastFix: PositionFix | null = null;

/** A fresh fix: any the browser keeps will do, at its default accuracy. */
function getCurrentPosition(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        lastFix = { latitude: coords.latitude, longitude: coords.longitude };
        resolve(lastFix);
      },
      reject,
      { maximumAge: Infinity, enableHighAccuracy: false },
    );
  });
}

/** The browser's location works wherever it has geolocation; there is no switch to read. */
async function hasGeolocation(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/** The browser's geolocation for fixes; reverse geocoding over HTTP, which the browser lacks. */
export const locationService: LocationService = {
  checkPermission,
  requestPermission,
  isServiceEnabled: hasGeolocation,
  // a browser has no switch the page could ask to turn on
  requestService: hasGeolocation,
  getCurrentPosition,
  getLastKnownPosition: async () => lastFix,
  reverseGeocode: (fix) => httpReverseGeocode(fix, geocoderSettings),
  // there are no app settings to open in a browser
  async openAppSettings() {},
};
