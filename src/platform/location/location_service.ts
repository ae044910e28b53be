import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { expoLocationReads } from './expo_location_reads';
import type { LocationPermissionStatus, LocationService, Placemark } from './location_types';

export type { LocationPermissionStatus, LocationService, Placemark, PositionFix } from './location_types';

function toStatus(res: Location.LocationPermissionResponse): LocationPermissionStatus {
  if (res.status === Location.PermissionStatus.GRANTED) {
    // iOS "approximate location" only
    return res.ios?.accuracy === 'reduced' ? 'limited' : 'granted';
  }
  if (res.status === Location.PermissionStatus.DENIED && !res.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

const text = (v: string | null | undefined) => v ?? '';

/**
 * Location through expo-location: the platform's fused location on Android and iOS, the
 * browser's geolocation in the web build (where reverse geocoding finds nothing).
 */
export const locationService: LocationService = {
  ...expoLocationReads(toStatus),
  async requestService() {
    try {
      // Android shows its "turn on location" dialog; elsewhere there is no such dialog
      await Location.enableNetworkProviderAsync();
    } catch {
      // refused, or not offered by the platform
    }
    return Location.hasServicesEnabledAsync();
  },
  async reverseGeocode(fix) {
    const found = await Location.reverseGeocodeAsync(fix);
    return found.map((a): Placemark => ({
      name: text(a.name),
      street: text(a.street),
      subLocality: text(a.district),
      locality: text(a.city),
      postalCode: text(a.postalCode),
      country: text(a.country),
    }));
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
};
