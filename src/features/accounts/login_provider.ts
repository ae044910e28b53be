import { SharedPreferences } from '../../core/preferences/shared_preferences';
import { PrefKeys } from '../../core/preferences/pref_keys';
import { pushNamedAndRemoveAll } from '../../core/navigation/nav';
import { BottomNavigationProvider } from '../../core/navigation/bottom_navigation_provider';
import { Config } from '../../core/config/config';
import { debugLog } from '../../core/logging/app_log';
import { getDeviceName } from '../../core/device/device_name';
import { IProgressProvider } from '../../core/providers/api_provider';
import { coverWithProgress, type ShowError } from '../../core/providers/future_extension';
import * as accountsApi from './accounts_api';
import type { CountryCode } from './models/country_code_model';
import type { Countries } from './models/countries_model';
import type { UserResModel } from './models/user_res_model';
import { clearSession, saveGuestSession, saveUserSession } from './session_store';
import { MixinLoginSave } from './login/mixin_login_save';

export const SAVE_FAILED = 'Unable to save the user information. Please try again';
export const GUEST_FAILED = 'Unable to login. Please try again';
export const COUNTRIES_NOT_LOADED = 'Unable to load the countries. Please try again';

export interface RegistrationValues {
  email: string;
  mobile: string;
  name: string;
  phoneCode: string;
  referrerCode: string;
  idToken: string;
  socialLoginType: number;
}

/** The sign-in requests, the local sign-out and the country lists of the account screens. */
export class LoginProvider extends MixinLoginSave(IProgressProvider) {
  private _mobileNumber: string | null = null;
  private _deviceName: string | null = null;
  private _countryCode = '+973';
  private readonly _countryCodeList: CountryCode[] = [];
  private readonly _countries: Countries[] = [];
  /** What the password field holds; set without notifying. */
  otp: string | null = null;
  /** The base URL of the country flags, from the country list's answer. */
  imageBaseUrl: string | null = null;

  /** The dial-code digits followed by the mobile number. */
  get mobileNumber(): string | null {
    return this._mobileNumber;
  }
  set mobileNumber(value: string | null) {
    this._mobileNumber = value;
    this.notifyListeners();
  }

  get deviceName(): string | null {
    return this._deviceName;
  }
  set deviceName(value: string | null) {
    this._deviceName = value;
    this.notifyListeners();
  }

  /** The dial code shown on the cards, "+973" at first. */
  get countryCode(): string {
    return this._countryCode;
  }
  set countryCode(value: string) {
    this._countryCode = value;
    this.notifyListeners();
  }

  get countryCodeList(): readonly CountryCode[] {
    return this._countryCodeList;
  }

  setCountryCodeList(list: CountryCode[] | null | undefined): void {
    if (list && list.length > 0) this._countryCodeList.push(...list);
    this.notifyListeners();
  }

  get country(): readonly Countries[] {
    return this._countries;
  }

  set country(list: Countries[] | null | undefined) {
    this._countries.length = 0;
    if (list && list.length > 0) this._countries.push(...list);
    this.notifyListeners();
  }

  // method forms of the setters, for views
  setMobileNumber(value: string | null): void {
    this.mobileNumber = value;
  }
  setDeviceName(value: string | null): void {
    this.deviceName = value;
  }
  setCountryCode(value: string): void {
    this.countryCode = value;
  }
  /** Keeps what the password field holds, without notifying. */
  setOtp(value: string): void {
    this.otp = value;
  }

  get hasOTP(): boolean {
    return this.otp != null && this.otp !== '';
  }

  /** Loads the dial-code list; an unreadable list leaves it empty. */
  getCountryCode(): Promise<void> {
    return coverWithProgress(
      accountsApi
        .getCountryCodes()
        .then((res) => {
          if (res._status === 200) this.setCountryCodeList(res.data);
        })
        .catch((e: unknown) => debugLog('getCountryCode', String(e))),
      this,
    );
  }

  generateOTP(
    mobile: string,
    name: string,
    onShowError: ShowError,
    onResult: (sent: boolean) => void,
    phoneCode: string,
    referrerCode: string,
  ): Promise<void> {
    return this.guard(
      accountsApi.generateOTP(mobile, name, phoneCode, referrerCode).then(onResult),
      onShowError,
    );
  }

  login(onShowError: ShowError, onSuccess: () => void): Promise<void> {
    return this.guard(
      accountsApi
        .login(this._deviceName, this._mobileNumber, this.otp)
        .then((model) => this._saveUserInfo(model))
        .then((saved) => (saved ? onSuccess() : onShowError(SAVE_FAILED))),
      onShowError,
    );
  }

  resendOTP(onShowError: ShowError, onResult: (sent: boolean) => void): Promise<void> {
    return this.guard(accountsApi.resendOTP(this._mobileNumber).then(onResult), onShowError);
  }

  /** Completes with whether the list came; a failure keeps the list shown before. */
  fetchCountries(onShowError: ShowError): Promise<boolean> {
    return this.guard(
      accountsApi.fetchCountries().then((model) => {
        this.imageBaseUrl = model.common_data.base_img_url;
        this.country = model.data;
        return true;
      }),
      onShowError,
    ).then((loaded) => loaded === true);
  }

  /** The phone sign-in's save; an e-paper account without its address is refused too. */
  _saveUserInfo(model: UserResModel): Promise<boolean> {
    return saveUserSession(model, { requireEpaperUrl: true });
  }

  /** The local sign-out; never fails. */
  async logoutUser(): Promise<void> {
    this.isLoading = true;
    await clearSession();
    this.isLoading = false;
  }

  guestLogin(onShowError: ShowError, onSuccess: () => void): Promise<void> {
    return this.guard(
      accountsApi
        .guestLogin(this._deviceName)
        .then((model) => saveGuestSession(model))
        .then((saved) => (saved ? onSuccess() : onShowError(GUEST_FAILED))),
      onShowError,
    );
  }

  /** Registers a first-time Google or Facebook account. */
  googleFbLogin(v: RegistrationValues, onShowError: ShowError, onSuccess: () => void): Promise<void> {
    return this.guard(
      getDeviceName()
        .then((deviceName) => accountsApi.googleLogin({ ...v, deviceName }))
        .then((model) => this.saveUserInfo(model))
        .then((saved) => (saved ? onSuccess() : onShowError(SAVE_FAILED))),
      onShowError,
    );
  }
}

/**
 * Ends the signed-in session on this device and leaves the login screen alone on the stack:
 * the picked location goes, the local sign-out starts, the next landing page opens on Home.
 * Completes when the sign-out has finished (callers need not wait for it).
 */
export async function signOutToLogin(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  for (const key of [PrefKeys.savedLoc, PrefKeys.currentLat, PrefKeys.currentLng]) {
    prefs.remove(key).catch((e: unknown) => debugLog('sign out', String(e)));
  }
  const signedOut = new LoginProvider().logoutUser();
  Config.instance.referralCode = '';
  BottomNavigationProvider.instance.currentIndex = 0;
  pushNamedAndRemoveAll('/login_screen');
  await signedOut;
}
