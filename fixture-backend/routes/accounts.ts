/*
 * Plays the account side of the back end: sign-in by phone or social account, guest sessions,
 * profile, country, news languages, account deletion and the version check. The handlers share one
 * AccountsState and change it in place. Phone sign-in needs two calls in order: the sessions route
 * files a pending entry, and the otp-verifications route uses it up, creating a user when the
 * number is new. Phone and social sign-in both end in signedIn, which issues a token that userOf
 * maps back to the user on later requests.
 */
import { readData } from '../data';
import {
  fail,
  type FixtureRequest,
  imageBase,
  ok,
  queryValue,
  type Reply,
  type Route,
  type RouteContext,
} from '../types';

export const name = 'accounts';

export interface FixtureUser {
  id: number;
  name: string | null;
  email: string | null;
  mobile: string | null;
  /**
   * 0 stands for no country yet, the value newUser starts with.
   */
  country_id: number;
  user_news_languages: number[];
  /**
   * May be absent, and is then answered as 0. An absent is_context_enabled is answered as 1, and
   * an absent referral_code as "REF" and the id, such as "REF100".
   */
  is_epaper_enabled?: number;
  user_epaper?: string | null;
  is_subscription_active?: boolean;
  free_e_paper?: unknown;
  is_context_enabled?: unknown;
  referral_code?: unknown;
  referrer_code?: string | null;
  /** A fixture image name, or the address an upload gave it. */
  picture?: string;
  has_new_notifications?: number;
  zolvet_loyalty_membership_id?: string;
  signup_date?: string;
}

interface SocialAccount {
  /** The token the provider signed; only these verify. */
  token: string;
  social_login_type: number;
  account_id: string;
  email: string;
  /** Set once the account belongs to a user. */
  user_id?: number;
}

/**
 * Kept from the request for a password until the right password arrives, because the verification
 * call does not send the form's values again.
 */
interface PendingSignUp {
  mobile: string;
  name: string;
  referrerCode: string;
}

interface Country {
  id: number;
  name: string;
  flag: string;
}

export interface AccountsState {
  /** The one-time password every number receives. */
  otp: string;
  /** Full numbers (dial code and number) a password was sent to, with the sign-up form's values. */
  pending: PendingSignUp[];
  users: FixtureUser[];
  social: SocialAccount[];
  /** Bearer tokens handed out: a user's id, or "guest". */
  tokens: Record<string, number | 'guest'>;
  countries: Country[];
  forceUpdate: {
    minimum_version: string;
    terms_and_condition: string;
    help: string;
    privacy: string;
    is_ios_published: string;
  };
  /**
   * Only grows, so the id of a deleted user is not handed out again.
   */
  nextUserId: number;
  /**
   * Shared by guest and user tokens, which keeps every token text distinct within one state.
   */
  nextToken: number;
  uploads: number;
}

/**
 * Reads the seed files anew on each call, so handlers may edit the records in place and the next
 * state still starts from the seed.
 */
export function createState(): AccountsState {
  const seed = readData<{ otp: string; users: FixtureUser[]; social_accounts: SocialAccount[] }>(
    'accounts',
    'users',
  );
  return {
    otp: seed.otp,
    pending: [],
    users: seed.users,
    social: seed.social_accounts,
    tokens: {},
    countries: readData('accounts', 'countries'),
    forceUpdate: readData('accounts', 'force_update'),
    nextUserId: 100,
    nextToken: 1,
    uploads: 0,
  };
}

type Ctx = RouteContext<AccountsState>;

/**
 * Reads one key of the body; a missing body or one that is not an object gives undefined instead
 * of throwing.
 */
function field(req: FixtureRequest, key: string): unknown {
  const body = req.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/**
 * Turns null and undefined into empty text rather than the words "null" and "undefined", so
 * callers can test the result with ||.
 */
function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/**
 * Records the token before handing it out; the first one, if for user 41, is "fixture-user-41-1".
 * Older tokens stay recorded, so one user can hold several sessions.
 */
function issueToken(state: AccountsState, who: number | 'guest'): string {
  const token = `fixture-${who === 'guest' ? 'guest' : `user-${who}`}-${state.nextToken++}`;
  state.tokens[token] = who;
  return token;
}

export const SEEDED_USER_ID = 41;

/**
 * The signed-in user of a request, from its bearer token. A token the fixture handed out stands
 * for its user; a hand-made token beginning with "guest" for a guest; any other, and none at
 * all, for the seeded reader, so a stored session made by hand (tests, manual poking) needs no
 * sign-in first.
 */
export function userOf(req: FixtureRequest, state: AccountsState): FixtureUser | null {
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  // The order of the tests matters. A recorded token decides first; an unrecorded one with the
  // "fixture-" prefix, such as one ended by account deletion, must count as nobody and not fall
  // through to the seeded reader. Object.hasOwn keeps a token like "constructor" from matching an
  // inherited property.
  const who = !token
    ? SEEDED_USER_ID
    : Object.hasOwn(state.tokens, token)
      ? state.tokens[token]
      : token.startsWith('fixture-') || token.startsWith('guest')
        ? undefined
        : SEEDED_USER_ID;
  if (who == null || who === 'guest') return null;
  // Also null when the user is gone: once user 41 is deleted, a request without a token counts as
  // signed out for as long as this state lasts.
  return state.users.find((u) => u.id === who) ?? null;
}

/** Forgets a user, its sessions and the social accounts that pointed at it. */
function removeUser(state: AccountsState, user: FixtureUser): void {
  state.users = state.users.filter((u) => u !== user);
  for (const [token, who] of Object.entries(state.tokens)) if (who === user.id) delete state.tokens[token];
  // Only the link goes. The social account still verifies, and signing in with it again creates a
  // new user.
  for (const s of state.social) if (s.user_id === user.id) delete s.user_id;
}

/**
 * An id that is not listed gives undefined, which callers answer as null, as empty text or as a
 * refusal.
 */
function countryOf(state: AccountsState, id: number): Country | undefined {
  return state.countries.find((c) => c.id === id);
}

/** The "data" of a sign-in answer: the user record with a fresh token. */
function signedIn(state: AccountsState, user: FixtureUser, ctx: Ctx): Reply {
  const country = countryOf(state, user.country_id);
  return ok({
    id: user.id,
    name: user.name,
    email: user.email,
    mobile: user.mobile,
    // a user without a country gets no "country_id" at all, as the back end does
    ...(user.country_id ? { country_id: user.country_id } : {}),
    country: country?.name ?? null,
    country_flag: country ? `${ctx.imageUrl(country.flag.replace(/\.png$/, ''))}` : null,
    picture: user.picture ? ctx.imageUrl(user.picture) : null,
    access_token: issueToken(state, user.id),
    user_news_languages: user.user_news_languages,
    is_epaper_enabled: user.is_epaper_enabled ?? 0,
    user_epaper: user.user_epaper ?? null,
    is_subscription_active: user.is_subscription_active ?? false,
    free_e_paper: user.free_e_paper ?? 0,
    is_context_enabled: user.is_context_enabled ?? 1,
    referral_code: user.referral_code ?? `REF${user.id}`,
  });
}

/**
 * Adds the user to the state at once, so the next lookup finds it. The caller's values are spread
 * last and win over the defaults, even where they are null. Id 100 gets the membership id
 * "ZLV-000100".
 */
function newUser(state: AccountsState, values: Partial<FixtureUser>): FixtureUser {
  const id = state.nextUserId++;
  const user: FixtureUser = {
    id,
    name: null,
    email: null,
    mobile: null,
    country_id: 0,
    user_news_languages: [],
    zolvet_loyalty_membership_id: `ZLV-${String(id).padStart(6, '0')}`,
    signup_date: signupDate(new Date()),
    ...values,
  };
  state.users.push(user);
  return user;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The back end's date form: "12 Mar 2024". */
function signupDate(d: Date): string {
  // Uses UTC parts, so the day does not depend on the machine's time zone; the day is not padded,
  // as in "5 Mar 2024".
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The profile as the back end answers it; pictures and flags become absolute addresses. */
function profileAnswer(state: AccountsState, user: FixtureUser, ctx: Ctx, message = 'Success'): Reply {
  const image = (v: string) => (/^https?:/.test(v) ? v : ctx.imageUrl(v));
  const country = countryOf(state, user.country_id);
  // Differs from signedIn: the key is countryId and is sent even when it is 0, an unknown country
  // gives empty text instead of null, and no token is issued.
  return ok(
    {
      name: user.name,
      email: user.email,
      mobile: user.mobile,
      countryId: user.country_id,
      country: country?.name ?? '',
      picture: image(user.picture ?? 'avatar-default'),
      country_flag: country ? image(country.flag.replace(/\.png$/, '')) : '',
      is_epaper_enabled: user.is_epaper_enabled ?? 0,
      user_epaper: user.user_epaper ?? null,
      has_new_notifications: user.has_new_notifications ?? 0,
      zolvet_loyalty_membership_id: user.zolvet_loyalty_membership_id ?? '',
      signup_date: user.signup_date ?? '',
      accessToken: '',
    },
    { message },
  );
}

const unauthenticated = () => fail(401, 'Unauthenticated');

/**
 * Only non-empty text of digits passes; a JSON number is refused, as is a leading "+".
 */
const digits = (v: unknown) => typeof v === 'string' && /^[0-9]+$/.test(v);

// Compares dotted versions numerically: "1.10.0" is newer than "1.9.2".
function versionAtLeast(version: string, minimum: string): boolean {
  // A part that is not a number counts as 0, so an empty version compares as 0.
  const a = version.split('.').map((n) => Number(n) || 0);
  const b = minimum.split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides. "1.10.0" against "1.9.2" differs at index 1, where 10 > 9
    // gives true, and the last part is not looked at. Missing parts count as 0, so "1.9" equals
    // "1.9.0".
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
}

/**
 * Token and login type must both match, so a token is refused when it comes with another
 * provider's type.
 */
function verifiedSocial(state: AccountsState, token: string, type: number): SocialAccount | null {
  return state.social.find((s) => s.token === token && s.social_login_type === type) ?? null;
}

/**
 * The handlers make their checks before they change anything, so a refused request leaves the
 * state as it was.
 */
export const routes: Route<AccountsState>[] = [
  {
    method: 'POST',
    path: '/api/user/sessions',
    handle: (req, { state }) => {
      const mobile = field(req, 'mobile');
      const phoneCode = field(req, 'phone_code');
      if (!digits(mobile) || !digits(phoneCode)) return fail(422, 'The mobile field is invalid.');
      // "973" and "33123456" become "97333123456", the joined form under which users are stored
      // and which the two OTP routes expect as "mobile".
      const full = `${text(phoneCode)}${text(mobile)}`;
      // Removing the earlier entry first keeps one entry per number, holding the newest form
      // values.
      state.pending = state.pending.filter((p) => p.mobile !== full);
      state.pending.push({
        mobile: full,
        name: text(field(req, 'name')).trim(),
        referrerCode: text(field(req, 'referrer_code')).trim(),
      });
      return ok(null, { message: 'OTP has been sent' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/otps',
    handle: (req, { state }) => {
      const mobile = text(field(req, 'mobile'));
      // Asking again needs an open request but changes nothing, since the password is the same for
      // every number.
      if (!state.pending.some((p) => p.mobile === mobile)) return fail(422, 'Request a new OTP first.');
      return ok(null, { message: 'OTP has been sent' });
    },
  },
  {
    method: 'POST',
    path: '/api/user/otp-verifications',
    handle: (req, ctx) => {
      const { state } = ctx;
      const mobile = text(field(req, 'mobile'));
      const pending = state.pending.find((p) => p.mobile === mobile);
      if (!pending) return fail(422, 'Request a new OTP first.');
      // Checked before the entry is removed, so a wrong password leaves it pending and the caller
      // can try again.
      if (text(field(req, 'otp')) !== state.otp) return fail(422, 'The OTP is invalid.');
      state.pending = state.pending.filter((p) => p !== pending);
      // a new number signs up with the name of the form; a known one keeps its account's name
      const user =
        state.users.find((u) => u.mobile === mobile) ??
        newUser(state, {
          mobile,
          name: pending.name || null,
          referrer_code: pending.referrerCode || null,
        });
      return signedIn(state, user, ctx);
    },
  },
  {
    // looked up by the token the provider signed, never by the account's public id
    method: 'POST',
    path: '/api/user/social-logins',
    handle: (req, ctx) => {
      const { state } = ctx;
      const type = Number(queryValue(req, 'social_login_type'));
      const account = verifiedSocial(state, queryValue(req, 'id_token') ?? '', type);
      if (!account) return fail(401, 'The sign-in could not be verified.');
      // An account not yet linked has no user_id, matches no user and so leads to a new one.
      let user = state.users.find((u) => u.id === account.user_id);
      if (!user) {
        // With || an empty "email" in the query also falls back to the address of the social
        // account.
        user = newUser(state, { email: queryValue(req, 'email') || account.email || null });
        // The link makes the next sign-in with this account find the same user instead of creating
        // another.
        account.user_id = user.id;
      }
      return signedIn(state, user, ctx);
    },
  },
  {
    method: 'POST',
    path: '/api/user/social-logins-register',
    handle: (req, ctx) => {
      const { state } = ctx;
      const account = verifiedSocial(
        state,
        text(field(req, 'id_token')),
        Number(field(req, 'social_login_type')),
      );
      if (!account) return fail(401, 'The sign-in could not be verified.');
      const mobile = field(req, 'mobile');
      const phoneCode = field(req, 'phone_code');
      if (!digits(mobile) || !digits(phoneCode)) return fail(422, 'The mobile field is invalid.');
      // The number is stored in the joined form, so a later phone sign-in with it finds this user.
      const values = {
        name: text(field(req, 'name')),
        mobile: `${text(phoneCode)}${text(mobile)}`,
        email: text(field(req, 'email')) || account.email || null,
        referrer_code: text(field(req, 'referrer_code')) || null,
      };
      let user = state.users.find((u) => u.id === account.user_id);
      // A linked user takes over all four form values, including an empty name or a null referrer
      // code.
      if (user) Object.assign(user, values);
      else {
        user = newUser(state, values);
        account.user_id = user.id;
      }
      return signedIn(state, user, ctx);
    },
  },
  {
    method: 'POST',
    path: '/api/user/guests',
    handle: (_req, { state }) => ok({ is_guest: true, access_token: issueToken(state, 'guest') }),
  },
  {
    method: 'GET',
    path: '/api/countries',
    handle: (req, { state, imageUrl }) => {
      const user = userOf(req, state);
      const base = imageBase({ imageUrl });
      // For a guest the user is null, so no country is marked as selected.
      return ok(
        state.countries.map((c) => ({ ...c, isSelected: user?.country_id === c.id })),
        { common_data: { base_img_url: base } },
      );
    },
  },
  {
    // the country screen sends "country_id" in the query, the side menu in the body
    method: 'POST',
    path: '/api/user/profiles',
    handle: (req, ctx) => {
      const { state } = ctx;
      const user = userOf(req, state);
      if (!user) return fail(401, 'Unauthenticated');
      const inQuery = queryValue(req, 'country_id');
      // The query wins over the body. Number also accepts an id sent as text, while a missing id
      // becomes NaN and matches no country.
      const id = Number(inQuery ?? field(req, 'country_id'));
      const country = countryOf(state, id);
      // The refusal travels in the body's own status; the HTTP status stays 200.
      if (!country)
        return { status: 200, body: { status: 422, message: 'The selected country is invalid.' } };
      user.country_id = country.id;
      // Where the id came from also picks the answer: only a request with the id in its query gets
      // the country's data back.
      if (inQuery == null) return { status: 200, body: { status: 200, message: 'Country updated' } };
      return ok(
        { country_id: country.id, country: country.name, country_flag: country.flag },
        { message: 'Country updated' },
      );
    },
  },
  {
    method: 'POST',
    path: '/api/user/news/languages',
    handle: (req, { state }) => {
      const user = userOf(req, state);
      if (!user) return fail(401, 'Unauthenticated');
      const id = field(req, 'language_id');
      // Compared strictly, so the text "1" is refused.
      if (id !== 1 && id !== 2) return { status: 200, body: { status: 422, message: 'Unknown language.' } };
      const has = user.user_news_languages.includes(id);
      // Works as a switch: with [1] stored, sending 2 gives [1, 2], and sending 1 gives an empty
      // list.
      user.user_news_languages = has
        ? user.user_news_languages.filter((l) => l !== id)
        : [...user.user_news_languages, id];
      return ok(user.user_news_languages, { message: has ? 'Language removed' : 'Language added' });
    },
  },
  {
    method: 'GET',
    path: '/api/user/profiles',
    handle: (req, ctx) => {
      const user = userOf(req, ctx.state);
      return user ? profileAnswer(ctx.state, user, ctx) : unauthenticated();
    },
  },
  {
    // a multipart form with one file field, "picture"; the new picture comes back with the profile
    method: 'POST',
    path: '/api/user/profile-pictures',
    handle: (req, ctx) => {
      const { state } = ctx;
      const user = userOf(req, state);
      if (!user) return unauthenticated();
      const file = req.files.find((f) => f.field === 'picture');
      if (!file || file.size === 0) return fail(422, 'The picture field is required.');
      if (!/^image\//.test(file.contentType)) return fail(422, 'The picture must be an image.');
      // Only a generated name is stored, not the uploaded bytes. The counter gives each upload a
      // new one, starting with "avatar-upload-1".
      user.picture = `avatar-upload-${++state.uploads}`;
      return profileAnswer(state, user, ctx, 'Profile picture updated');
    },
  },
  {
    // only the signed-in user's own account may be deleted; its sessions end with it
    method: 'POST',
    path: '/api/user/delete-account',
    handle: (req, { state }) => {
      const user = userOf(req, state);
      if (!user) return unauthenticated();
      // Compared as text, so a missing "user_id" is refused as well.
      if (queryValue(req, 'user_id') !== String(user.id)) {
        return { status: 200, body: { status: 422, message: 'You can delete only your own account.' } };
      }
      removeUser(state, user);
      return ok({ id: user.id, msg: 'Your account has been deleted' });
    },
  },
  {
    method: 'GET',
    path: '/api/user/force-updates',
    handle: (req, { state }) => {
      // Takes minimum_version out of the answer; the app gets the result of the comparison and the
      // remaining values.
      const { minimum_version, ...links } = state.forceUpdate;
      // A request without a version counts as 0, which is below any minimum greater than zero.
      const version = queryValue(req, 'version') ?? '';
      return ok({ uptodate_version: versionAtLeast(version, minimum_version), ...links });
    },
  },
];
