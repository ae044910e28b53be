/** Every device preference key of the app (spellings are part of stored data). */
export const PrefKeys = {
  showAppTour: 'KEY_SHOW_APPTOUR',
  token: 'KEY_TOKEN',
  userInfo: 'KEY_USER_INFO',
  userId: 'KEY_USER_ID',
  countryId: 'KEY_COUNTRY_ID',
  countryName: 'KEY_COUNTRY_NAME',
  countryFlag: 'KEY_COUNTRY_FLAG',
  countryUrl: 'KEY_COUNTRY_URL',
  country: 'COUNTRY',
  guest: 'Guest',
  currentLat: 'KEY_CURRENT_LAT',
  currentLng: 'KEY_CURRENT_LNG',
  savedLoc: 'KEY_SAVED_LOC',
  editionUrl: 'KEY_EDITION_URL',
  editionName: 'KEY_EDITION_NAME',
  epaper: 'KEY_EPAPER',
  freeEpaper: 'KEY_FREE_E_PAPER',
  contextEnabled: 'KEY_CONTEXT_ENABLED',
  planActive: 'KEY_PLAN_ACTIVE',
  referralCode: 'KEY_REFFERAL_CODE',
  languages: 'KEY_LANGUAGES',
  newNotificationCount: 'KEY_NEW_NOTIFICATION_COUNT',
  sliderValue: 'KEY_SLIDER_VALUE',
} as const;

/** Saved places are kept per account: "userLocations_" + user id, or "default_user". */
export function userLocationsKey(userId: string | null | undefined): string {
  return `userLocations_${userId ? userId : 'default_user'}`;
}

/** Keys whose values live in the platform's secure store, never in plain storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.token]);
