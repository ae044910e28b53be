/*
 * Answers location calls from fields a test sets beforehand, and logs each call's name in `calls`
 * so that order can be checked. A permission request stores its answer in `status`, which later
 * checks return. `position` and `placemarks` may hold an Error, which is then thrown instead of
 * returned.
 */
import type { LocationPermissionStatus, LocationService, Placemark, PositionFix } from './location_types';

/** A scripted location service for tests: answers come from queues, calls are recorded. */
export class FakeLocationService implements LocationService {
  readonly calls: string[] = [];
  /** Answers of successive permission requests; the last one repeats. */
  requestAnswers: LocationPermissionStatus[] = ['granted'];
  status: LocationPermissionStatus = 'granted';
  serviceEnabled = true;
  /** Whether asking the user switches the service on. */
  serviceTurnsOn = false;
  position: PositionFix | Error = { latitude: 26.2235, longitude: 50.5876 };
  lastKnown: PositionFix | null = null;
  placemarks: Placemark[] | Error = [];
  geocoded: PositionFix[] = [];

  async requestPermission() {
    this.calls.push('requestPermission');
    // Shifts until one answer is left: ['denied', 'granted'] gives denied, granted, granted. The
    // array must not be empty, or the answer is undefined.
    const answer = this.requestAnswers.length > 1 ? this.requestAnswers.shift()! : this.requestAnswers[0];
    this.status = answer;
    return answer;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    return this.status;
  }
  async isServiceEnabled() {
    this.calls.push('isServiceEnabled');
    return this.serviceEnabled;
  }
  async requestService() {
    this.calls.push('requestService');
    // The switch stays on for later `isServiceEnabled` calls.
    if (this.serviceTurnsOn) this.serviceEnabled = true;
    return this.serviceEnabled;
  }
  async getCurrentPosition() {
    this.calls.push('getCurrentPosition');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
  async getLastKnownPosition() {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }
  async reverseGeocode(fix: PositionFix) {
    this.calls.push('reverseGeocode');
    // Recorded before the throw, so failed lookups are listed too.
    this.geocoded.push(fix);
    if (this.placemarks instanceof Error) throw this.placemarks;
    return this.placemarks;
  }
  async openAppSettings() {
    this.calls.push('openAppSettings');
  }
}

export function placemark(fields: Partial<Placemark>): Placemark {
  // Spread last, so the given fields replace the empty defaults.
  return { name: '', street: '', subLocality: '', locality: '', postalCode: '', country: '', ...fields };
}
