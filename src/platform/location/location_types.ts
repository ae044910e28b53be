/** The platform's single location permission, in the statuses the app tells apart. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** One answer record of the reverse geocoder; empty texts when unknown. */
export interface Placemark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

/** The device's location services. */
export interface LocationService {
  /** Shows the system prompt where the platform still allows it. */
  requestPermission(): Promise<LocationPermissionStatus>;
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Whether the device's location switch is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  /** A fresh fix with the platform's default accuracy and time limit; rejects on failure. */
  getCurrentPosition(): Promise<PositionFix>;
  /** The last fix the device kept, or null. */
  getLastKnownPosition(): Promise<PositionFix | null>;
  reverseGeocode(fix: PositionFix): Promise<Placemark[]>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
