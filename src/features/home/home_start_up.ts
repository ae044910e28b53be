import { AppLocationData, Config } from '../../core/config/config';
import { CurrentLocationProvider } from '../../core/location/current_location_provider';
import {
  LocationHelper,
  oneLineAddress,
  requestLocationPermissionAndFetch,
  sortPlacemarks,
  type PositionFix,
} from '../../core/location/location_helper';
import { debugLog } from '../../core/logging/app_log';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { BaseProvider } from '../../core/providers/base_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { ValueProvider } from '../../core/providers/value_provider';
import type { LocationPermissionStatus } from '../../platform/location/location_types';
import { SwitchMapProvider } from '../../ui/location/switch_map_provider';
import { GuestProvider } from '../accounts/guest_provider';
import { ShoppingListProvider } from '../deals/shopping_list_provider';
import { SearchProvider } from '../search/search_provider';
import type { HomeScreenNewProvider } from './home_screen_new_provider';
import type { PopUpAd } from '../catalog/models/home_model_new';

/** Where the home loads for when the location permission is refused (Manama). */
export const DEFAULT_LAT = 26.2235;
export const DEFAULT_LNG = 50.5876;
/** The advertisement opens this long after the feed has been stored. */
export const POP_UP_DELAY_MS = 1000;

/** What the home's start-up needs from outside; tests hand in their own. */
export interface HomeStartUpServices {
  /** The forced-update check: true when the update dialog is on screen. */
  forceUpdate: () => Promise<boolean>;
  /** The notification permission and the local notifications. */
  requestAndSetup: () => Promise<unknown>;
  subscribeToTopics: (topic: string) => Promise<void>;
  showError: ShowError;
  showPopupAd: (ad: PopUpAd) => void;
}

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/**
 * Runs `run` once the screen's first frame is drawn, and gives what cancels it. In a browser it
 * runs from a task of the highest priority posted during that frame, so it goes before what the
 * new screen queued meanwhile (layout reads, re-renders of what it measured); a page without
 * frames to draw (hidden, or no browser) runs it after a zero timer.
 */
export function afterFirstFrame(run: () => void): () => void {
  let cancelled = false;
  const once = () => {
    if (cancelled) return;
    cancelled = true;
    run();
  };
  const visible = typeof document !== 'undefined' && document.visibilityState === 'visible';
  if (!visible || typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(once, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  // the frame's callbacks run before it is drawn: the task they post runs after it
  const frame = requestAnimationFrame(() => {
    if (typeof scheduler?.postTask === 'function') {
      scheduler.postTask(once, { priority: 'user-blocking' }).catch(log('start-up task'));
    } else {
      setTimeout(once, 0);
    }
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

const currentPlaceText = () => CurrentLocationProvider.instance.currentLocation ?? '';
const location = () => LocationHelper.service;
const log = (tag: string) => (e: unknown) => debugLog(tag, String(e));

/**
 * What the home tab does between its creation and its disposal: the forced-update check, the
 * push set-up, the choice of the place every home request uses (the saved place, else the device
 * position, else the default), its address for the app bar, the load chain of the feed, banners
 * and categories, the timed advertisement, and the permission re-check on return to the front.
 * Nothing runs after `dispose`.
 */
export class HomeScreenState extends BaseProvider {
  /** The address of the home's place, shown by the app bar's place chip. */
  readonly address = new ValueProvider<string>('');
  /** The last known status of the location permission. */
  readonly permission = new ValueProvider<LocationPermissionStatus>('denied');
  /** The place chip's search place and map choice, and the list that counts the cart's badge. */
  readonly search = new SearchProvider();
  readonly maps = new SwitchMapProvider();
  readonly shopping = new ShoppingListProvider();
  private resumeCheck = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly home: HomeScreenNewProvider,
    private readonly services: HomeStartUpServices,
  ) {
    super();
  }

  override dispose(): void {
    super.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.address.dispose();
    this.permission.dispose();
    this.search.dispose();
    this.maps.dispose();
    this.shopping.dispose();
  }

  /** The start-up task, run once the first frame is drawn; a failure of a step is only logged. */
  async startUp(): Promise<void> {
    try {
      await this.startUpSteps();
    } catch (e) {
      log('home start-up')(e);
    }
  }

  private async startUpSteps(): Promise<void> {
    if (await this.services.forceUpdate()) return;
    if (this.disposed) return;
    this.startHolders();
    try {
      await this.services.requestAndSetup();
    } catch (e) {
      log('requestAndSetup')(e);
    }
    this.services.subscribeToTopics('customer-general').catch(log('subscribeToTopics'));
    await this.readPermission();
    void this.guestUrl();
    const lat = await this.home.getSelectedLoc();
    if (this.disposed) return;
    await this.chooseLocation(lat);
  }

  /** The bar's holders: the search place read back, the map choice, the badge's count. */
  private startHolders(): void {
    void this.search.getSelectedLoc();
    this.maps.isSwitchToHuaweiMap().catch(log('isSwitchToHuaweiMap'));
    void this.shopping.fetchShopList(this.services.showError);
  }

  /** The permission's status now; one that cannot be read counts as denied. */
  private async readPermission(): Promise<LocationPermissionStatus> {
    let status: LocationPermissionStatus = 'denied';
    try {
      status = await location().checkPermission();
    } catch (e) {
      log('checkPermission')(e);
    }
    if (!this.disposed) this.permission.value = status;
    return status;
  }

  /** The guest's country address, from "KEY_COUNTRY_URL". */
  async guestUrl(): Promise<void> {
    try {
      const prefs = await SharedPreferences.getInstance();
      GuestProvider.instance.setUrl(prefs.getString(PrefKeys.countryUrl) ?? '');
    } catch (e) {
      log('guestUrl')(e);
    }
  }

  /**
   * Picks the place from what `getSelectedLoc` gave (null: the saved place could not be read), then
   * loads. With a saved place the progress flag would go up and down again in one step, which no
   * frame shows: it is only lowered, where it is up, so the home's watchers do not redraw for it.
   */
  async chooseLocation(savedLat: number | null): Promise<void> {
    try {
      if (savedLat == null) {
        this.home.isLoading = true;
        await this.initAsyncLocationHelper();
        await this.initAsync();
        this.lowerProgress();
        await this.readPermission();
      } else {
        this.lowerProgress();
        const lat = this.home.searchLat ?? 0;
        const lng = this.home.searchLng ?? 0;
        // a place with either coordinate exactly 0 counts as none
        if (lat === 0 || lng === 0) await this.initAsyncLocationHelper();
        else await this.initAsyncLocationHelper({ lat, long: lng });
        await this.initAsync();
      }
    } finally {
      // the app-wide holder's flag never stays up, whatever happened on the way
      this.lowerProgress();
    }
  }

  private lowerProgress(): void {
    if (this.home.isLoading) this.home.isLoading = false;
  }

  /**
   * The device-position step. Given coordinates win over the device's position; without them a
   * position is taken only while no place text is chosen; a refused permission falls back to
   * the default place. Gives the latitude chosen, or null.
   */
  async initAsyncLocationHelper({ lat, long }: { lat?: number; long?: number } = {}): Promise<number | null> {
    const current = currentPlaceText();
    let fix: PositionFix | null = null;
    try {
      fix = await requestLocationPermissionAndFetch();
    } catch (e) {
      // a position that could not be read counts as none
      log('position')(e);
    }
    if (this.disposed) return null;
    const config = Config.instance;
    if (lat != null && long != null) {
      void this.setAddress(lat, long);
      config.location = new AppLocationData(lat, long);
      return lat;
    }
    if (fix == null && current === '') {
      let status: LocationPermissionStatus = 'denied';
      try {
        status = await location().requestPermission();
      } catch (e) {
        log('requestPermission')(e);
      }
      if (this.disposed) return null;
      if (status !== 'granted' && GuestProvider.instance.isGuest) {
        config.location = new AppLocationData(DEFAULT_LAT, DEFAULT_LNG);
      }
      if (status === 'denied' || status === 'permanentlyDenied') {
        config.location = new AppLocationData(DEFAULT_LAT, DEFAULT_LNG);
        return DEFAULT_LAT;
      }
      return null;
    }
    if (fix != null && current === '') {
      void this.setAddress(fix.latitude, fix.longitude);
      config.location = new AppLocationData(fix.latitude, fix.longitude);
      return fix.latitude;
    }
    return null;
  }

  /** The address of (lat, lng) for the app bar; a chosen place text wins over the geocoder's. */
  async setAddress(lat: number, lng: number): Promise<void> {
    let places;
    try {
      places = await location().reverseGeocode({ latitude: lat, longitude: lng });
    } catch (e) {
      log('reverseGeocode')(e);
      return;
    }
    if (this.disposed) return;
    const current = currentPlaceText();
    Config.instance.location = new AppLocationData(lat, lng);
    sortPlacemarks(places);
    if (places.length === 0) return;
    const text = oneLineAddress(places[0]);
    if (text === '') this.address.value = '';
    else if (current !== '') this.address.value = current;
    else {
      this.address.value = text;
      Config.instance.setCurrentArea(text);
    }
  }

  /**
   * The load chain: the feed (with the advertisement it carries), then the banner strips and
   * the categories, which are sent together and not waited for. Pull-to-refresh runs it too.
   */
  async initAsync(): Promise<void> {
    const { home, services } = this;
    if (this.disposed) return;
    await home.getUserHome(services.showError, { popUpAd: (ad) => this.popUpAd(ad) });
    if (this.disposed) return;
    home.getTopSlider(services.showError);
    home.getMiddleBanner(services.showError);
    home.getBottomBanner(services.showError);
    home.getHomeCategory(services.showError);
  }

  private popUpAd(ad: PopUpAd): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      // the advertisement belongs over the home; a home left meanwhile shows none
      if (!this.disposed) this.services.showPopupAd(ad);
    }, POP_UP_DELAY_MS);
    this.timers.add(t);
  }

  /** Back in the front: one permission re-check at a time, again only after a refusal. */
  onResumed(): void {
    if (this.resumeCheck || this.disposed) return;
    this.resumeCheck = true;
    void this.checkLocationPermission();
  }

  async checkLocationPermission(): Promise<LocationPermissionStatus> {
    const status = await this.readPermission();
    const current = currentPlaceText();
    if (status === 'denied' || status === 'permanentlyDenied') this.resumeCheck = false;
    if (status === 'granted' && current === '' && !this.disposed) await this.initAsyncLocationHelper();
    return status;
  }
}
