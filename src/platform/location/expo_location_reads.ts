import * as Location from 'expo-location';

import type { LocationPermissionStatus, LocationService, PositionFix } from './location_types';

function toFix(o: Location.LocationObject): PositionFix {
  return { latitude: o.coords.latitude, longitude: o.coords.longitude };
}

/**
 * What the device and the browser builds read through expo-location alike: the permission, the
 * location switch and the fixes. `toStatus` is each build's reading of a permission answer.
 */
export function expoLocationReads(
  toStatus: (res: Location.LocationPermissionResponse) => LocationPermissionStatus,
): Pick<
  LocationService,
  'requestPermission' | 'checkPermission' | 'isServiceEnabled' | 'getCurrentPosition' | 'getLastKnownPosition'
> {
  return {
    async requestPermission() {
      return toStatus(await Location.requestForegroundPermissionsAsync());
    },
    async checkPermission() {
      return toStatus(await Location.getForegroundPermissionsAsync());
    },
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async getCurrentPosition() {
      return toFix(await Location.getCurrentPositionAsync());
    },
    async getLastKnownPosition() {
      const o = await Location.getLastKnownPositionAsync();
      return o ? toFix(o) : null;
    },
  };
}
