import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { attempt, type ShowError } from '../../../core/providers/future_extension';
import type { Countries } from '../../accounts/models/countries_model';
import type { IAreaModel, ICityModel } from '../../classifieds/models/city_area_models';
import type { ICategoryListingModel } from '../../catalog/models/category_listing_response';
import type { ISubCategoryModels } from '../sub_category/sub_category_response';
import { submitStore, type SuggestedStore } from './suggest_store_api';

export const GET_LOCATION = 'Get Location';
export const INVALID_EMAIL = 'Enter a valid email address';

// The general expression for RFC 5322 addresses, anchored and without regard to case: the whole
// text must be one address ("call me a@b.co now" is none), and "Ann@Example.com" is one.
const LOCAL =
  "(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*" +
  '|"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*")';
const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const LITERAL =
  `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[a-z0-9-]*[a-z0-9]:` +
  '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x5a\\x53-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])+)\\]';
const EMAIL = new RegExp(`^${LOCAL}@(?:(?:${LABEL}\\.)+${LABEL}|${LITERAL})$`, 'i');

/** The e-mail field's check: empty is fine, else one whole address; the message otherwise. */
export function validateEmail(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  return EMAIL.test(t) ? null : INVALID_EMAIL;
}

/**
 * The suggest-a-store form's choices and its submission. The three flags are false while their
 * message shows ("Please select a country", "… a city", "… a category", "… a location"); absent
 * or true hide it.
 */
export class suggestStoreProvider extends BaseSimpleAPIProvider<boolean> {
  country: Countries | null = null;
  private _city: ICityModel | null = null;
  private _area: IAreaModel | null = null;
  category: ICategoryListingModel | null = null;
  private _subCategoryModels: ISubCategoryModels | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  private _image: string | null = null;
  private _locationFetching = false;
  private _countryBool: boolean | null = null;
  private _cityBool: boolean | null = null;
  private _categoryBool: boolean | null = null;
  private _locationBool: boolean | null = null;
  /** The address of the picked position; "Get Location" until one is known. */
  private _locationText = GET_LOCATION;
  private addressLookup: Promise<void> | null = null;
  private pending: SuggestedStore | null = null;

  get city(): ICityModel | null {
    return this._city;
  }
  set city(v: ICityModel | null) {
    this._city = v;
    if (v) this._cityBool = true;
    this.notifyListeners();
  }
  get area(): IAreaModel | null {
    return this._area;
  }
  set area(v: IAreaModel | null) {
    this._area = v;
    this.notifyListeners();
  }
  get subCategoryModels(): ISubCategoryModels | null {
    return this._subCategoryModels;
  }
  set subCategoryModels(v: ISubCategoryModels | null) {
    this._subCategoryModels = v;
    this.notifyListeners();
  }
  get image(): string | null {
    return this._image;
  }
  set image(v: string | null) {
    this._image = v;
    this.notifyListeners();
  }
  get locationFetching(): boolean {
    return this._locationFetching;
  }
  set locationFetching(v: boolean) {
    this._locationFetching = v;
    this.notifyListeners();
  }
  get countryBool(): boolean | null {
    return this._countryBool;
  }
  set countryBool(v: boolean | null) {
    this._countryBool = v;
    this.notifyListeners();
  }
  get cityBool(): boolean | null {
    return this._cityBool;
  }
  set cityBool(v: boolean | null) {
    this._cityBool = v;
    this.notifyListeners();
  }
  get categoryBool(): boolean | null {
    return this._categoryBool;
  }
  set categoryBool(v: boolean | null) {
    this._categoryBool = v;
    this.notifyListeners();
  }
  get locationBool(): boolean | null {
    return this._locationBool;
  }
  set locationBool(v: boolean | null) {
    this._locationBool = v;
    this.notifyListeners();
  }
  get locationText(): string {
    return this._locationText;
  }

  // ---- the choices, each as the form makes it ----

  chooseCountry(country: Countries): void {
    this.country = country;
    this._countryBool = true;
    this._city = null;
    this.notifyListeners();
  }

  /** A new city clears the area. */
  chooseCity(city: ICityModel): void {
    this._city = city;
    this._cityBool = true;
    this._area = null;
    this.notifyListeners();
  }

  chooseArea(area: IAreaModel): void {
    this.area = area;
  }

  /** A new category clears the sub category. */
  chooseCategory(category: ICategoryListingModel): void {
    this.category = category;
    this._categoryBool = true;
    this._subCategoryModels = null;
    this.notifyListeners();
  }

  chooseSubCategory(sub: ISubCategoryModels): void {
    this.subCategoryModels = sub;
  }

  setImage(path: string | null): void {
    this.image = path;
  }

  setLocationFetching(value: boolean): void {
    this.locationFetching = value;
  }

  /** Whether a submission is on its way (the button takes no taps). */
  get isSubmitting(): boolean {
    return this.pending != null;
  }

  /** A position was picked: it is kept, its message hides, and its address is looked up. */
  setPosition(lat: number, lng: number, lookUpAddress: () => Promise<string | null>): void {
    this.latitude = String(lat);
    this.longitude = String(lng);
    this._locationBool = true;
    this.notifyListeners();
    // an address belongs to its position: a lookup for an earlier pick sets nothing
    const lookup: Promise<void> = lookUpAddress()
      .then((address) => {
        if (this.addressLookup !== lookup || address == null) return;
        this._locationText = address;
        this.notifyListeners();
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.addressLookup === lookup) this.addressLookup = null;
      });
    this.addressLookup = lookup;
  }

  /**
   * The address to send: waits for a lookup still running; the placeholder is never sent, so a
   * position whose address is unknown goes without one.
   */
  async geoLocationAddress(): Promise<string> {
    if (this.addressLookup) await this.addressLookup;
    return this._locationText === GET_LOCATION ? '' : this._locationText;
  }

  /**
   * Marks what is missing; true when country, city, category and position are all chosen.
   * Every choice is examined each time.
   */
  checkChoices(): boolean {
    this._countryBool = this.country != null;
    this._cityBool = this._city != null;
    this._categoryBool = this.category != null;
    this._locationBool = this.latitude != null;
    this.notifyListeners();
    return this._countryBool && this._cityBool && this._categoryBool && this._locationBool;
  }

  apiService(): Promise<boolean> {
    const store = this.pending;
    if (!store) return Promise.resolve(false);
    return submitStore(store);
  }

  /** Sends one proposal; a second call while one is on its way sends nothing. */
  async submitStore(store: SuggestedStore, onSuccess: () => void, onError: ShowError): Promise<void> {
    if (this.pending) return;
    this.pending = store;
    this.notifyListeners();
    try {
      await this.guard(
        attempt(() => this.apiService()).then((ok) => {
          this.model = ok;
          if (ok) onSuccess();
        }),
        onError,
      );
    } finally {
      this.pending = null;
      this.notifyListeners();
    }
  }
}
