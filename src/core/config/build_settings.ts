// Values supplied with the build (EXPO_PUBLIC_* variables are inlined by the bundler).
// Nothing secret is written here; an empty value means "not configured".

import { BUILD_TIMEOUTS } from '../../platform/http/bounded';

export const BuildSettings = {
  /** The back end's base address, e.g. https://api.example.com. Empty in the browser = the page's origin. */
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  /** How long a request may wait for the answer to begin, and then for all of it (ms). */
  connectTimeoutMs: BUILD_TIMEOUTS.connectMs,
  receiveTimeoutMs: BUILD_TIMEOUTS.receiveMs,
  placesApiKey: process.env.EXPO_PUBLIC_PLACES_API_KEY ?? '',
  placesBaseUrl: process.env.EXPO_PUBLIC_PLACES_BASE_URL ?? '',
  geocodeBaseUrl: process.env.EXPO_PUBLIC_GEOCODE_BASE_URL ?? '',
  /** The static map pictures of the details pages: the maps web service (a path ending in "/maps/api"; empty in the browser: the page's origin) and its key. */
  staticMapsBaseUrl: process.env.EXPO_PUBLIC_STATIC_MAPS_BASE_URL ?? '',
  staticMapsApiKey: process.env.EXPO_PUBLIC_STATIC_MAPS_API_KEY ?? '',
  firebase: {
    android: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    },
    ios: {
      apiKey: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY ?? '',
      appId: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID ?? '',
      messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
      storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
      androidClientId: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID ?? '',
      iosClientId: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID ?? '',
      iosBundleId: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID ?? '',
    },
  },
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
  /** The app's application id; the in-app browser sends it in "x-requested-with". */
  applicationId: process.env.EXPO_PUBLIC_APPLICATION_ID ?? 'com.zolvet.app',
  /** Share links: the link domain (empty: the deep link itself is shared) and the store entries. */
  dynamicLinks: {
    domainUriPrefix: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? '',
    iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'com.zolvet.app',
    appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
  },
  /** The product web site's privacy page (side menu); empty: the back end's "/api/pages/privacy-policy". */
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '',
  /**
   * Where the payment provider's flow hands an ad-plan payment back: an https address, or a path
   * on the back end. Only a page there asks the back end whether the payment was made. Empty:
   * the back end's "/api/payment/return".
   */
  paymentReturnUrl: process.env.EXPO_PUBLIC_PAYMENT_RETURN_URL ?? '',
  /** The app's own version, compared by the forced-update check. */
  appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? '1.0.0',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname);
}

/** Only https is accepted, except for a loopback address (development and tests). */
export function checkBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The API base address is not a valid URL: ${url}`);
  }
  const ok = parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  if (!ok) throw new Error(`The API base address must use https: ${url}`);
  return parsed.origin + parsed.pathname.replace(/\/+$/, '');
}
