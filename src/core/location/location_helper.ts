import { locationService } from '../../platform/location/location_service';
import type { LocationService, Placemark, PositionFix } from '../../platform/location/location_types';
import { AppLocationData, Config } from '../config/config';
import { debugLog } from '../logging/app_log';
import { CurrentLocationProvider } from './current_location_provider';
import { usesHuaweiServices } from './map_service';

export type { Placemark, PositionFix } from '../../platform/location/location_types';

/** The result of `LocationHelper.getLcoation`. */
export class LatLngModel {
  constructor(
    readonly lat: number | null = null,
    readonly lng: number | null = null,
  ) {}
}

/**
 * Asks for the location permission (once more after a plain denial) and reads the current
 * position; null when the permission is not granted. A failed read rejects. Either way the
 * app's first look for a position is over, and the headers waiting for it stop waiting.
 */
export async function requestLocationPermissionAndFetch(): Promise<PositionFix | null> {
  try {
    return await fetchPosition();
  } finally {
    const holder = CurrentLocationProvider.instance;
    if (holder.isLoading) holder.setIsLoading(false);
  }
}

async function fetchPosition(): Promise<PositionFix | null> {
  const service = LocationHelper.service;
  let status = await service.requestPermission();
  if (status === 'denied') status = await service.requestPermission();
  if (status !== 'granted') {
    debugLog('Location permission denied.');
    return null;
  }
  const fix = await service.getCurrentPosition();
  const config = Config.instance;
  const current = CurrentLocationProvider.instance.currentLocation;
  // a fix only fills a location record nobody has chosen a place for yet
  if ((current == null || current === '') && config.location) {
    config.location = new AppLocationData(fix.latitude, fix.longitude);
  }
  return fix;
}

export class LocationHelper {
  /** The device's location services; tests put a fake here. */
  static service: LocationService = locationService;

  /**
   * Reads a fix into `Config.location` and starts the address lookup; null when the
   * location service or the permission is refused.
   */
  static async getLcoation(): Promise<LatLngModel | null> {
    const service = LocationHelper.service;
    const holder = CurrentLocationProvider.instance;
    const refuse = () => {
      holder.setIsLoading(false);
      Config.instance.location = new AppLocationData();
      return null;
    };
    if (!(await service.isServiceEnabled()) && !(await service.requestService())) return refuse();

    const status = await service.checkPermission();
    if (status === 'denied') {
      holder.setIsLoading(false);
      if ((await service.requestPermission()) !== 'granted') return refuse();
    } else if (status !== 'granted') {
      return null;
    }

    holder.setIsLoading(true);
    let record: AppLocationData;
    try {
      record = (await usesHuaweiServices())
        ? AppLocationData.fromHLocationData(await service.getLastKnownPosition())
        : AppLocationData.fromGLocationData(await service.getCurrentPosition());
    } catch (e) {
      // a failed read must not leave the app bars loading for ever
      holder.setIsLoading(false);
      throw e;
    }
    Config.instance.location = record;
    getAddress(record.latitude ?? 0, record.longitude ?? 0).catch((e: unknown) =>
      debugLog('getAddress', String(e)),
    );
    holder.setIsLoading(false);
    return new LatLngModel(record.latitude, record.longitude);
  }
}

/**
 * Reverse-geocodes the stored location into the address texts, or announces the country
 * name as the area when no location is stored. A geocoder failure leaves the texts as they were.
 */
export async function getAddress(lat: number, long: number): Promise<void> {
  const config = Config.instance;
  const stored = config.location;
  if (!stored || stored.latitude == null) {
    CurrentLocationProvider.instance.currentArea(config.countryName);
    return;
  }
  const position =
    stored.latitude === 0
      ? { latitude: lat, longitude: long }
      : { latitude: stored.latitude, longitude: stored.longitude ?? long };
  const placemarks = sortPlacemarks(await LocationHelper.service.reverseGeocode(position));
  if (placemarks.length === 0) return;
  const address = oneLineAddress(placemarks[0]);
  CurrentLocationProvider.instance.setCurrentLocation(address);
  config.currentAddress = address;
}

/** "Road 12, Adliya, Manama, Bahrain": each present part, the first three followed by ",". */
export function oneLineAddress(p: Placemark): string {
  const withComma = (v: string) => (v !== '' ? `${v},` : '');
  const joined = [
    withComma(p.street),
    withComma(p.subLocality),
    withComma(p.locality),
    p.postalCode,
    p.country,
  ].join(' ');
  if (joined.trim() === '') return '';
  return joined.replace(/\s+/g, ' ').trim();
}

// a plus code such as 7HQ4+X2, or a bare run of capitals and digits
const CODE_NAME = /^[A-Z0-9]+(\+[A-Z0-9]+)?$/;

function comparePlacemarks(a: Placemark, b: Placemark): number {
  const distinctSub = (p: Placemark) => p.subLocality !== '' && p.subLocality !== p.locality;
  if (distinctSub(a) !== distinctSub(b)) return distinctSub(a) ? -1 : 1;
  const hasSub = (p: Placemark) => p.subLocality !== '';
  if (hasSub(a) !== hasSub(b)) return hasSub(a) ? -1 : 1;
  const coded = (p: Placemark) => CODE_NAME.test(p.name);
  if (coded(a) !== coded(b)) return coded(a) ? 1 : -1;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/** Sorts the geocoder's list in place, the most useful placemark first, and returns it. */
export function sortPlacemarks(placemarks: Placemark[]): Placemark[] {
  return placemarks.sort(comparePlacemarks);
}

/** Lets `Config` reach the location holder and the geocoder without importing them. */
export function installLocationHooks(): void {
  Config.hooks.onCurrentLocation = (lat, lng) => {
    getAddress(lat, lng).catch((e: unknown) => debugLog('getAddress', String(e)));
  };
  Config.hooks.onAddress = (address) => CurrentLocationProvider.instance.setCurrentLocation(address);
  Config.hooks.onArea = (area) => CurrentLocationProvider.instance.currentArea(area);
}
