import { BaseProvider } from '../providers/base_provider';
import { CountryRefreshProvider } from '../providers/base_refresh_provider';
import { forgetSingleton, singleton } from '../singletons';

/** A latitude and a longitude; either may be unknown. */
export class AppLocationData {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {}

  get isEmpty(): boolean {
    return this.latitude == null || this.longitude == null;
  }

  /** From a fix of the location service; no fix gives a record with both values absent. */
  static fromGLocationData(fix: LatLng | null | undefined): AppLocationData {
    return new AppLocationData(fix?.latitude ?? null, fix?.longitude ?? null);
  }

  /** From a Huawei location; none gives a record with both values absent. */
  static fromHLocationData(location: LatLng | null | undefined): AppLocationData {
    return new AppLocationData(location?.latitude ?? null, location?.longitude ?? null);
  }
}

export interface LatLng {
  latitude: number | null;
  longitude: number | null;
}

/**
 * Where a request is asked from: the app's country and the place the user chose (null without
 * one). Endpoints take it as a parameter; the holder that starts the request reads it.
 */
export interface Where {
  readonly countryId: string | null;
  readonly place: LatLng | null;
}

export interface PriceRange {
  start: number;
  end: number;
}

/**
 * The session: the signed-in user and the app's country. `Config` keeps its values here, so a
 * view that shows them subscribes (`useProvider(SessionState.instance)`) and redraws on a change.
 */
export class SessionState extends BaseProvider {
  static get instance(): SessionState {
    return singleton(SessionState, () => new SessionState());
  }

  private _userId: string | null = null;
  private _countryId: string | null = null;
  private _countryName: string | null = null;

  get userId(): string | null {
    return this._userId;
  }
  get countryId(): string | null {
    return this._countryId;
  }
  get countryName(): string | null {
    return this._countryName;
  }

  /** Sets the values given; listeners hear of it once, and only when something changed. */
  update(values: { userId?: string | null; countryId?: string | null; countryName?: string | null }): void {
    let changed = false;
    if (values.userId !== undefined && values.userId !== this._userId) {
      this._userId = values.userId;
      changed = true;
    }
    if (values.countryId !== undefined && values.countryId !== this._countryId) {
      this._countryId = values.countryId;
      changed = true;
    }
    if (values.countryName !== undefined && values.countryName !== this._countryName) {
      this._countryName = values.countryName;
      changed = true;
    }
    if (changed) this.notifyListeners();
  }
}

/** The place the user chose (the requests' "lat" and "lng"); `Config.location` is kept here. */
export class ChosenPlace extends BaseProvider {
  static get instance(): ChosenPlace {
    return singleton(ChosenPlace, () => new ChosenPlace());
  }

  private _location: AppLocationData | null = null;

  get location(): AppLocationData | null {
    return this._location;
  }

  set location(value: AppLocationData | null) {
    if (value === this._location) return;
    this._location = value;
    this.notifyListeners();
  }
}

type Hooks = {
  /** Reverse geocoding of a new device fix (installed by the location service). */
  onCurrentLocation?: (latitude: number, longitude: number) => void;
  /** The current-location holder's address and area (installed by the location service). */
  onAddress?: (address: string | null) => void;
  onArea?: (area: string | null) => void;
};

/** The in-memory record of app-wide values; one instance for the process. */
export class Config {
  static get instance(): Config {
    return singleton(Config, () => new Config());
  }
  /** Forgets every value (tests). */
  static resetForTests(): void {
    forgetSingleton(Config);
    forgetSingleton(SessionState);
    forgetSingleton(ChosenPlace);
  }

  /** Late-bound services, so that this record imports no feature code. */
  static readonly hooks: Hooks = {};

  private _currentLocation: LatLng | null = null;
  socialLoginType: number | null = null;
  editionUrl: string | null = '';
  editionName: string | null = null;
  currentAddress: string | null = null;
  referralCode: string | null = null;
  epaperFromMenu = true;
  priceRange: PriceRange = { start: 0, end: 25000 };
  address: string | null = null;
  adContactMobile: string | null = null;
  adLatitude: number | null = null;
  adLongitude: number | null = null;
  /** Texts of the ad attribute fields, handed from my ads to the ad update. */
  controllerList: { text: string }[] = [];
  /** The ad contact step's last latitude text; "0" until it has read the device position. */
  contactLatitude: string | null = '0';
  businessUserWebUrl: string | null = '';
  locationPermission: string | null = null;

  get userId(): string | null {
    return SessionState.instance.userId;
  }

  set userId(value: string | null) {
    SessionState.instance.update({ userId: value });
  }

  get countryId(): string | null {
    return SessionState.instance.countryId;
  }

  set countryId(value: string | null) {
    SessionState.instance.update({ countryId: value });
  }

  get countryName(): string | null {
    return SessionState.instance.countryName;
  }

  /** Stores the name and announces a country refresh. */
  set countryName(value: string | null) {
    SessionState.instance.update({ countryName: value });
    CountryRefreshProvider.instance.doRefresh();
  }

  /** The place the user chose; null without one. */
  get location(): AppLocationData | null {
    return ChosenPlace.instance.location;
  }

  set location(value: AppLocationData | null) {
    ChosenPlace.instance.location = value;
  }

  /**
   * Stores a new country's id and name, then announces the refresh once: listeners read both
   * new values together.
   */
  setCountry(id: string | null, name: string | null): void {
    SessionState.instance.update({ countryId: id, countryName: name });
    CountryRefreshProvider.instance.doRefresh();
  }

  /** Stores the name without the announcement (callers announce it themselves). */
  storeCountryName(value: string | null): void {
    SessionState.instance.update({ countryName: value });
  }

  get currentLocation(): LatLng | null {
    return this._currentLocation;
  }

  set currentLocation(value: LatLng | null) {
    this._currentLocation = value;
    if (value) Config.hooks.onCurrentLocation?.(value.latitude ?? 0, value.longitude ?? 0);
  }

  setCurrentLocation(address: string | null): void {
    Config.hooks.onAddress?.(address);
    this.currentAddress = address;
  }

  setCurrentArea(area: string | null): void {
    Config.hooks.onArea?.(area);
  }

  /** The country and the chosen place, as a request takes them. */
  get where(): Where {
    return { countryId: this.countryId, place: this.location };
  }

  /** "lat" and "lng" of the chosen location, 0 when there is none. */
  get lat(): number {
    return this.location?.latitude ?? 0;
  }

  get lng(): number {
    return this.location?.longitude ?? 0;
  }
}
