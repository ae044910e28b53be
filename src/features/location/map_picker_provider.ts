import { AppLocationData, Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import {
  LocationHelper,
  oneLineAddress,
  requestLocationPermissionAndFetch,
  sortPlacemarks,
} from '../../core/location/location_helper';
import { SearchLocationArgs, SearchLocationArgs2 } from '../../core/location/search_location_args';
import { SharedPreferencesManager, withSavedPlace } from '../../core/location/shared_preferences_manager';
import { debugLog } from '../../core/logging/app_log';
import { BaseProvider } from '../../core/providers/base_provider';
import { HolderScope } from '../../core/providers/holder_scope';
import { mapLatLng, type MapCamera, type MapController, type MapLatLng } from '../../platform/map/map_types';
import { showToast } from '../../ui/dialogs/toasts';
import { HomeScreenNewProvider } from '../home/home_screen_new_provider';
import type { PlaceResult } from './place_search';

/** Where the pickers start when nothing better is known (Manama). */
export const DEFAULT_LAT = 26.2235;
export const DEFAULT_LNG = 50.5876;
export const PICKER_ZOOM = 15;
/** The white cover stays this long after the map reported itself, hiding its first paint. */
export const MAP_READY_DELAY_MS = 600;

/** A save found no address for the pin although the location permission is granted. */
export const ADDRESS_NOT_FOUND = 'Unable to find the address of this location. Please try again';

/** What the pickers need from outside; tests replace these. */
export const PickerServices = {
  /** The location-access dialog; the sign-in road installs the app's own at start-up. */
  showLocationAccessDialog: (): void => debugLog('location access denied'),
  showToast: (message: string): void => showToast(message),
  /** Whether the home tab has a chosen position (both 0 or absent counts as none). */
  homeHasSelectedPosition: (): boolean => {
    if (!HolderScope.hasRoot) return false;
    const home = HolderScope.root.get(HomeScreenNewProvider);
    return (home.searchLat ?? 0) !== 0 || (home.searchLng ?? 0) !== 0;
  },
  setTimeout: (fn: () => void, ms: number): unknown => setTimeout(fn, ms),
  clearTimeout: (handle: unknown): void => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const orZero = (v: number | null | undefined) => v ?? 0;
const samePosition = (a: MapLatLng | null, b: MapLatLng | null) =>
  a != null && b != null && a.latitude === b.latitude && a.longitude === b.longitude;
const orDefault = (v: number | null | undefined, d: number) => (v == null || v === 0 ? d : v);

/**
 * The state of one map picker: the point under the pin, its address, and the map. Camera
 * moves keep the selected position; when the camera stops, its address is looked up. Only the
 * newest lookup may set the address, so a slow answer never labels a later position.
 */
export abstract class MapPickerProvider extends BaseProvider {
  selected: MapLatLng | null = null;
  mapReady = false;
  private controller: MapController | null = null;
  private pendingMove: { target: MapLatLng; zoom?: number } | null = null;
  private lookupSeq = 0;
  private readyTimer: unknown = null;
  /** The newest address found, and the position it was found for. */
  private found: { at: MapLatLng; address: string } | null = null;
  /** The newest lookup while it runs. */
  private running: { at: MapLatLng | null; done: Promise<void> } | null = null;

  /**
   * The address of the selected position; "" while none is known for it. An address found for
   * an earlier position is never the address of a later one, whatever the later lookup did.
   */
  get address(): string {
    return this.found && samePosition(this.found.at, this.selected) ? this.found.address : '';
  }

  /** Whether the address of the selected position is still being looked up. */
  get lookingUp(): boolean {
    return this.running != null && samePosition(this.running.at, this.selected);
  }

  /** The camera the map is created with. */
  abstract readonly initialCamera: MapCamera;
  /** The search radius the place search sends (only the Google picker has one). */
  readonly searchRadius: number | undefined = undefined;

  get hasController(): boolean {
    return this.controller != null;
  }

  protected select(lat: number, lng: number): MapLatLng {
    this.selected = mapLatLng(lat, lng);
    this.notifyListeners();
    return this.selected;
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    const pending = this.pendingMove;
    this.pendingMove = null;
    if (pending) controller.animateCamera(pending.target, pending.zoom);
    this.readyTimer = PickerServices.setTimeout(() => {
      this.readyTimer = null;
      this.mapReady = true;
      this.notifyListeners();
    }, MAP_READY_DELAY_MS);
  }

  onCameraMove(target: MapLatLng): void {
    this.select(target.latitude, target.longitude);
  }

  onCameraIdle(): void {
    const s = this.selected;
    void this.lookUpAddress(orZero(s?.latitude), orZero(s?.longitude));
  }

  /** Moves the camera; before the map has reported itself the move waits for it. */
  protected moveCamera(target: MapLatLng, zoom?: number): void {
    if (this.controller) this.controller.animateCamera(target, zoom);
    else this.pendingMove = { target, zoom };
  }

  /**
   * Reverse-geocodes a position into the one-line address of the selected position (the
   * Google picker looks its defaults up for a zero position). Only the newest lookup counts; one
   * that finds nothing or fails leaves the selected position without an address.
   */
  lookUpAddress(latitude: number, longitude: number): Promise<void> {
    const seq = ++this.lookupSeq;
    const at = this.selected;
    const done = (async () => {
      try {
        const placemarks = sortPlacemarks(
          await LocationHelper.service.reverseGeocode({ latitude, longitude }),
        );
        if (seq !== this.lookupSeq || this.disposed || placemarks.length === 0 || at == null) return;
        this.found = { at, address: oneLineAddress(placemarks[0]) };
      } catch (e) {
        debugLog('address lookup failed', String(e));
      } finally {
        if (seq === this.lookupSeq && !this.disposed) {
          this.running = null;
          this.notifyListeners();
        }
      }
    })();
    this.running = { at, done };
    this.notifyListeners();
    return done;
  }

  /**
   * The address of the selected position for a save: the running lookup is awaited, and one
   * that came back without an address is tried once more.
   */
  protected async addressForSave(): Promise<string> {
    if (this.lookingUp) await this.running?.done;
    if (this.address === '' && !this.disposed && !this.foundForSelected()) {
      const s = this.selected;
      if (s) await this.lookUpAddress(s.latitude, s.longitude);
    }
    return this.address;
  }

  private foundForSelected(): boolean {
    return this.found != null && samePosition(this.found.at, this.selected);
  }

  /** The screen's first step once it shows. */
  abstract start(): void;

  /** The my-location control. */
  abstract myLocation(): Promise<void>;

  /** A place from the place search: select it, look it up and show it. */
  abstract onPlaceFound(place: PlaceResult): void;

  /** The picker's result for "SAVE LOCATION", or null when it stays open. */
  abstract save(): Promise<SearchLocationArgs | null>;

  protected result(): SearchLocationArgs {
    return new SearchLocationArgs({
      lat: this.selected?.latitude ?? null,
      long: this.selected?.longitude ?? null,
      address: this.address,
    });
  }

  override dispose(): void {
    if (this.readyTimer != null) PickerServices.clearTimeout(this.readyTimer);
    this.controller = null;
    super.dispose();
  }
}

export interface LocSelectionArgs {
  lat: number;
  long: number;
  /** The suggest-a-store form: the place is not written to the saved places. */
  isFromSuggestStore: boolean;
}

/** The Google map picker with the user's saved places. */
export class LocSelectionProvider extends MapPickerProvider {
  busy = false;
  savedPlaces: SearchLocationArgs2[] = [];
  searchText = '';
  readonly initialCamera: MapCamera;
  override readonly searchRadius = 50;
  private savedPlacesLoad: Promise<void> = Promise.resolve();

  constructor(readonly args: LocSelectionArgs) {
    super();
    const stored = Config.instance.location;
    const start =
      args.lat !== 0
        ? { latitude: args.lat, longitude: args.long }
        : {
            latitude: orDefault(stored?.latitude, DEFAULT_LAT),
            longitude: orDefault(stored?.longitude, DEFAULT_LNG),
          };
    this.selected = mapLatLng(start.latitude, start.longitude);
    this.initialCamera = { target: this.selected, zoom: PICKER_ZOOM };
  }

  /** The screen's start: the start position's address, permission, saved places, search text. */
  start(): void {
    const s = this.selected;
    if (s) void this.lookUpAddress(s.latitude, s.longitude);
    void this.permissionStep();
    this.savedPlacesLoad = this.loadSavedPlaces();
    this.searchText = 'Search places';
    this.notifyListeners();
  }

  async loadSavedPlaces(): Promise<void> {
    try {
      const places = await SharedPreferencesManager.getUserLocations();
      if (this.disposed) return;
      this.savedPlaces = places;
      this.notifyListeners();
    } catch (e) {
      // the row stays empty; the next save overwrites the stored value
      debugLog('saved places could not be read', String(e));
    }
  }

  async permissionStep(): Promise<void> {
    try {
      const service = LocationHelper.service;
      const status = await service.requestPermission();
      if (status === 'granted') {
        const current = CurrentLocationProvider.instance.currentLocation;
        if ((current == null || current === '') && !PickerServices.homeHasSelectedPosition()) {
          await this.myLocation();
        }
      } else if (status === 'denied') {
        await service.requestPermission();
      } else if (status === 'permanentlyDenied') {
        PickerServices.showLocationAccessDialog();
      }
    } catch (e) {
      debugLog('location permission', String(e));
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /** Why a save found no address: the permission, unless it is granted already. */
  private async noAddressToast(): Promise<void> {
    let status: string | null = null;
    try {
      status = await LocationHelper.service.checkPermission();
    } catch (e) {
      debugLog('location permission', String(e));
    }
    PickerServices.showToast(
      status === 'granted' || status === 'limited'
        ? ADDRESS_NOT_FOUND
        : 'Please allow the location permission',
    );
  }

  /** The my-location control: a fresh fix becomes the selected position. */
  async myLocation(): Promise<void> {
    this.setBusy(true);
    let fix: Awaited<ReturnType<typeof requestLocationPermissionAndFetch>> = null;
    try {
      fix = await requestLocationPermissionAndFetch();
    } catch (e) {
      // a failed read must not leave the map covered
      debugLog('position read failed', String(e));
      this.setBusy(false);
      return;
    }
    if (this.disposed) return;
    if (!fix) {
      this.setBusy(false);
      PickerServices.showLocationAccessDialog();
      return;
    }
    const target = this.select(fix.latitude, fix.longitude);
    void this.lookUpAddress(target.latitude, target.longitude);
    this.setBusy(false);
    this.moveCamera(target, PICKER_ZOOM);
  }

  override onCameraIdle(): void {
    const s = this.selected;
    void this.lookUpAddress(orDefault(s?.latitude, DEFAULT_LAT), orDefault(s?.longitude, DEFAULT_LNG));
  }

  onPlaceFound(place: PlaceResult): void {
    const target = this.select(place.lat, place.lng);
    this.searchText = place.description;
    void this.lookUpAddress(target.latitude, target.longitude);
    this.moveCamera(target, PICKER_ZOOM);
  }

  onSavedPlaceTap(place: SearchLocationArgs2): void {
    const target = this.select(orZero(place.lat), orZero(place.long));
    void this.lookUpAddress(target.latitude, target.longitude);
    this.moveCamera(target, PICKER_ZOOM);
  }

  async save(): Promise<SearchLocationArgs | null> {
    const s = this.selected;
    Config.instance.location = new AppLocationData(s?.latitude ?? null, s?.longitude ?? null);
    const address = await this.addressForSave();
    // a save before the stored list has arrived must not write over it
    await this.savedPlacesLoad;
    if (this.disposed || this.selected !== s) return null;
    const { places, isNew } = withSavedPlace(
      this.savedPlaces,
      new SearchLocationArgs2({ lat: s?.latitude ?? null, long: s?.longitude ?? null, address }),
    );
    if (this.args.isFromSuggestStore || !isNew) {
      CurrentLocationProvider.instance.setCurrentLocation(address);
      if (address === '') {
        await this.noAddressToast();
        return null;
      }
      return this.result();
    }
    if (address === '') {
      // a place without an address is not remembered
      await this.noAddressToast();
      return null;
    }
    try {
      await SharedPreferencesManager.storeUserLocations(places);
      this.savedPlaces = places;
    } catch (e) {
      // the choice still stands; only the list was not kept
      debugLog('saved places could not be written', String(e));
    }
    CurrentLocationProvider.instance.setCurrentLocation(address);
    return this.result();
  }
}

/** The picker on Huawei devices without Google Play services: no saved places, nothing stored. */
export class HuaweiMapLocSelectionProvider extends MapPickerProvider {
  readonly initialCamera: MapCamera;

  constructor(readonly args: { lat: number; long: number }) {
    super();
    if (args.lat === 0) {
      const stored = Config.instance.location;
      this.selected = mapLatLng(orZero(stored?.latitude), orZero(stored?.longitude));
      this.initialCamera = { target: this.selected, zoom: PICKER_ZOOM };
    } else {
      this.selected = mapLatLng(args.lat, args.long);
      this.initialCamera = { target: this.selected, zoom: PICKER_ZOOM };
    }
  }

  start(): void {
    if (this.args.lat === 0) void this.readCurrentLocation();
    const s = this.selected;
    void this.lookUpAddress(orZero(s?.latitude), orZero(s?.longitude));
  }

  /** Huawei's last known location into `Config.location`; neither camera nor pin follow it. */
  private async readCurrentLocation(): Promise<AppLocationData | null> {
    try {
      const record = AppLocationData.fromHLocationData(await LocationHelper.service.getLastKnownPosition());
      Config.instance.location = record;
      return record;
    } catch (e) {
      debugLog('last known location failed', String(e));
      Config.instance.location = null;
      return null;
    }
  }

  async myLocation(): Promise<void> {
    const record = await this.readCurrentLocation();
    if (this.disposed) return;
    const target = this.select(orZero(record?.latitude), orZero(record?.longitude));
    void this.lookUpAddress(target.latitude, target.longitude);
    this.moveCamera(target, PICKER_ZOOM);
  }

  onPlaceFound(place: PlaceResult): void {
    const target = this.select(place.lat, place.lng);
    void this.lookUpAddress(target.latitude, target.longitude);
    this.moveCamera(target, PICKER_ZOOM);
  }

  async save(): Promise<SearchLocationArgs | null> {
    return this.result();
  }
}

/**
 * Whether the ad has a stored position: step 2 of the update prepares an ad stored without
 * coordinates as 0, 0, which is no position.
 */
function hasStoredPosition(): boolean {
  const { adLatitude, adLongitude } = Config.instance;
  return adLatitude != null && !(adLatitude === 0 && orZero(adLongitude) === 0);
}

/** The ad editor's picker: starts at the ad's position and hands the chosen one back. */
export class UpdateLocationSelectionProvider extends MapPickerProvider {
  readonly initialCamera: MapCamera;

  constructor() {
    super();
    const { adLatitude, adLongitude, location } = Config.instance;
    if (adLatitude != null && hasStoredPosition()) {
      this.selected = mapLatLng(adLatitude, orZero(adLongitude));
    } else {
      // An ad without a position starts at the app's place, where the camera starts, not at
      // 0, 0: a save without a move would otherwise store a point in the sea as the ad's place.
      this.selected = mapLatLng(location?.latitude ?? DEFAULT_LAT, location?.longitude ?? DEFAULT_LNG);
    }
    this.initialCamera = { target: this.selected, zoom: PICKER_ZOOM };
  }

  start(): void {
    const s = this.selected;
    void this.lookUpAddress(orZero(s?.latitude), orZero(s?.longitude));
    if (!hasStoredPosition()) {
      LocationHelper.service
        .getCurrentPosition()
        .then((fix) => debugLog('device fix', fix.latitude, fix.longitude))
        .catch((e: unknown) => debugLog('device fix failed', String(e)));
    }
  }

  async myLocation(): Promise<void> {
    if (!this.hasController) return;
    try {
      const fix = await LocationHelper.service.getCurrentPosition();
      if (this.disposed) return;
      const target = this.select(fix.latitude, fix.longitude);
      void this.lookUpAddress(target.latitude, target.longitude);
      this.moveCamera(target);
    } catch (e) {
      debugLog('position read failed', String(e));
    }
  }

  onPlaceFound(place: PlaceResult): void {
    const target = this.select(place.lat, place.lng);
    void this.lookUpAddress(target.latitude, target.longitude);
    if (this.hasController) this.moveCamera(target);
  }

  async save(): Promise<SearchLocationArgs | null> {
    return this.result();
  }
}
