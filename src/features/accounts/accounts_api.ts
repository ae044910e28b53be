import { ApiMessages, invalidResult } from '../../core/api/api_exception';
import { WebAPIService } from '../../core/api/web_api_service';
import { isBodyStatus200, requireBody, validateResStatusData, isJsonMap } from '../../core/api/web_api_mixin';
import { CountryCodeResponse } from './models/country_code_model';
import { CountryListingModel, CountryUpdateModel } from './models/countries_model';
import { ForceUpdateModel } from './models/force_update_model';
import { GuestLoginModel } from './models/guest_login_model';
import { UserResModel } from './models/user_res_model';

// The sign-in, country, news-language and forced-update endpoints.

const api = () => WebAPIService.instance;

/** Sends a one-time password; true when the answer's "status" is the number 200. */
export async function generateOTP(
  mobile: string,
  name: string,
  phoneCode: string,
  referrerCode: string,
): Promise<boolean> {
  const res = await api().postJson(
    '/api/user/sessions',
    { name, phone_code: phoneCode, mobile, referrer_code: referrerCode },
    { tag: 'generateOTP' },
  );
  return isBodyStatus200(res);
}

/** Verifies the password; `mobile` is the dial-code digits followed by the number. */
export async function login(
  deviceName: string | null,
  mobile: string | null,
  otp: string | null,
): Promise<UserResModel> {
  const res = await api().postJson(
    '/api/user/otp-verifications',
    { otp, mobile, device_name: deviceName },
    { tag: 'login' },
  );
  return UserResModel.fromAPI(requireBody(res));
}

export async function resendOTP(mobile: string | null): Promise<boolean> {
  const res = await api().postJson('/api/user/otps', { mobile }, { tag: 'resendOTP' });
  return isBodyStatus200(res);
}

// The dial-code list shipped with the app, read only when the login screen asks for it.
let loadCountryCodeAsset: () => Promise<unknown> = async () =>
  require('../../../assets/data/countrycode.json') as unknown;

export function setCountryCodeAssetLoader(loader: () => Promise<unknown>): void {
  loadCountryCodeAsset = loader;
}

export async function getCountryCodes(): Promise<CountryCodeResponse> {
  return CountryCodeResponse.fromJson(await loadCountryCodeAsset());
}

/**
 * Looks a Google (1) or Facebook (2) account up. `idToken` is the token the provider
 * signed, which the back end verifies.
 */
export async function fetchUserGoogleFbSignIn(
  deviceName: string,
  email: string,
  socialLoginType: number,
  idToken: string,
): Promise<UserResModel> {
  const res = await api().postQuery('/api/user/social-logins', {
    tag: 'fetchUserFromGoogleSignIn',
    query: { email, device_name: deviceName, id_token: idToken, social_login_type: socialLoginType },
  });
  return UserResModel.fromAPI(requireBody(res));
}

/** Registers a first-time social account with a name and a mobile number. */
export async function googleLogin(v: {
  deviceName: string;
  email: string;
  idToken: string;
  mobile: string;
  name: string;
  phoneCode: string;
  referrerCode: string;
  socialLoginType: number;
}): Promise<UserResModel> {
  const res = await api().postJson(
    '/api/user/social-logins-register',
    {
      id_token: v.idToken,
      social_login_type: v.socialLoginType,
      mobile: v.mobile,
      phone_code: v.phoneCode,
      device_name: v.deviceName,
      name: v.name,
      email: v.email,
      referrer_code: v.referrerCode,
    },
    { tag: 'login' },
  );
  return UserResModel.fromAPI(requireBody(res));
}

export async function guestLogin(deviceName: string | null): Promise<GuestLoginModel> {
  const res = await api().postJson('/api/user/guests', { device_name: deviceName }, { tag: 'guestLogin' });
  const body = requireBody(res);
  if (!isJsonMap(body) || !isJsonMap(body.data)) throw invalidResult(ApiMessages.invalidDataResponse);
  return GuestLoginModel.fromJson(body.data);
}

export async function fetchCountries(): Promise<CountryListingModel> {
  const res = await api().get('/api/countries', { tag: 'fetchCountries' });
  return CountryListingModel.fromJson(requireBody(res));
}

/** The country of a signed-in user; "country_id" goes in the URL query. */
export async function countryUpdate(countryId: string | null): Promise<CountryUpdateModel> {
  const res = await api().postQuery('/api/user/profiles', {
    tag: 'countryUpdate',
    query: { country_id: countryId },
  });
  return CountryUpdateModel.fromJson(await validateResStatusData(res));
}

/** Switches one news language (1 English, 2 Malayalam) on or off; the back end toggles. */
export async function toggleLanguageSelection(languageId: number | null): Promise<boolean> {
  const res = await api().postJson(
    '/api/user/news/languages',
    { language_id: languageId },
    { tag: 'toggleLanguageSelection' },
  );
  await validateResStatusData(res);
  return true;
}

/** Whether this app version ("version") on this platform ("device_type" 1 Android, 2 other) may be used. */
export async function forceUpdate(deviceType: string, version: string): Promise<ForceUpdateModel> {
  const res = await api().get('/api/user/force-updates', {
    tag: 'forceUpdate',
    query: { version, device_type: deviceType },
  });
  return ForceUpdateModel.fromJson(await validateResStatusData(res));
}
