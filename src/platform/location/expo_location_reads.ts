import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';

import type { LocationPermissionStatus, LocationService, PositionFix } from './location_types';

function toFix(o: LocationObject): PositionFix {
  return { latitude: o.coords.latitude, longitude: o.coords.longitude };
}

/**
 * What the Android and iOS builds read through expo-location: the permission, the location switch
 * and the fixes (the browser build reads the browser itself). `toStatus` reads a permission answer.
 */
export function expoLocationReads(
  toStatus: (res: LocationPermissionResponse) => LocationPermissionStatus,
): Pick<
  LocationService,
  'requestPermission' | 'checkPermission' | 'isServiceEnabled' | 'getCurrentPosition' | 'getLastKnownPosition'
> {
  return {
    async requestPermission() {
      return toStatus(await requestForegroundPermissionsAsync());
    },
    async checkPermission() {
      return toStatus(await getForegroundPermissionsAsync());
    },
    isServiceEnabled: () => hasServicesEnabledAsync(),
    async getCurrentPosition() {
      return toFix(await getCurrentPositionAsync());
    },
    async getLastKnownPosition() {
      const o = await getLastKnownPositionAsync();
      return o ? toFix(o) : null;
    },
  };
}
