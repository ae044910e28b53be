import { readData } from '../data';
import { fail, queryValue, type FixtureRequest, type Reply, type Route, type RouteContext } from '../types';

export const name = 'menu';

interface MoreSection {
  id: number;
  section_name: string;
  section_key: number;
  is_show: number;
}

interface StoredProfile {
  id: number;
  name: string;
  email: string;
  mobile: string;
  countryId: number;
  country: string;
  /** A fixture image name, or the address an upload gave it. */
  picture: string;
  country_flag: string;
  is_epaper_enabled: number;
  user_epaper: string | null;
  has_new_notifications: number;
  zolvet_loyalty_membership_id: string;
  signup_date: string;
}

export interface MenuState {
  sections: MoreSection[];
  /** The signed-in reader every user token stands for. */
  profile: StoredProfile;
  uploads: number;
  /** Set once the account is deleted; its tokens are refused from then on. */
  deleted: boolean;
}

export function createState(): MenuState {
  return {
    sections: readData('menu', 'more'),
    profile: readData('menu', 'profile'),
    uploads: 0,
    deleted: false,
  };
}

type Ctx = RouteContext<MenuState>;

const bearer = (req: FixtureRequest) => /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
const isGuestToken = (token: string) => token.startsWith('fixture-guest-');

/** The profile of a signed-in request; a missing, guest or deleted session gets none. */
function profileOf(req: FixtureRequest, state: MenuState): StoredProfile | null {
  const token = bearer(req);
  if (!token || isGuestToken(token) || state.deleted) return null;
  return state.profile;
}

const unauthenticated = () => fail(401, 'Unauthenticated');

/** The profile as the back end answers it; pictures and flags become absolute addresses. */
function profileAnswer(p: StoredProfile, ctx: Ctx, message = 'Success'): Reply {
  const image = (v: string) => (/^https?:/.test(v) ? v : ctx.imageUrl(v));
  const { id: _id, ...fields } = p;
  return {
    status: 200,
    body: {
      status: 200,
      message,
      data: {
        ...fields,
        picture: image(p.picture),
        country_flag: image(p.country_flag),
        accessToken: '',
      },
    },
  };
}

export const routes: Route<MenuState>[] = [
  {
    method: 'GET',
    path: '/api/more',
    handle: (_req, { state }) => ({
      status: 200,
      body: { status: 200, message: 'Success', data: state.sections },
    }),
  },
  {
    method: 'GET',
    path: '/api/user/profiles',
    handle: (req, ctx) => {
      const p = profileOf(req, ctx.state);
      return p ? profileAnswer(p, ctx) : unauthenticated();
    },
  },
  {
    // a multipart form with one file field, "picture"; the new picture comes back with the profile
    method: 'POST',
    path: '/api/user/profile-pictures',
    handle: (req, ctx) => {
      const p = profileOf(req, ctx.state);
      if (!p) return unauthenticated();
      const file = req.files.find((f) => f.field === 'picture');
      if (!file || file.size === 0) return fail(422, 'The picture field is required.');
      if (!/^image\//.test(file.contentType)) return fail(422, 'The picture must be an image.');
      p.picture = `avatar-upload-${++ctx.state.uploads}`;
      return profileAnswer(p, ctx, 'Profile picture updated');
    },
  },
  {
    // only the signed-in user's own account may be deleted
    method: 'POST',
    path: '/api/user/delete-account',
    handle: (req, { state }) => {
      const p = profileOf(req, state);
      if (!p) return unauthenticated();
      if (queryValue(req, 'user_id') !== String(p.id)) {
        return { status: 200, body: { status: 422, message: 'You can delete only your own account.' } };
      }
      state.deleted = true;
      return {
        status: 200,
        body: { status: 200, message: 'Success', data: { id: p.id, msg: 'Your account has been deleted' } },
      };
    },
  },
];
