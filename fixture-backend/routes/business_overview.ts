import { readData } from '../data';
import { fail, imageBase, ok, queryValue, type Route } from '../types';

// The overview of a business profile, by "id": the profiles of the home's stores. Its favourite
// mark is the directory's, where the directory lists the profile, so the heart and the toggle
// agree; the toggle of a profile only the overview has flips the mark kept here.

export const name = 'business_overview';

type Profile = { id: number; [key: string]: unknown };

export interface BusinessOverviewState {
  profiles: Profile[];
}

export function createState(): BusinessOverviewState {
  return { profiles: readData<Profile[]>('business_overview', 'overviews') };
}

export const routes: Route<BusinessOverviewState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/business-user-profile/overviews',
    handle: (req, ctx) => {
      const profile = ctx.state.profiles.find((p) => String(p.id) === queryValue(req, 'id'));
      if (!profile) return fail(404, 'Business not found');
      const base = imageBase(ctx);
      const listed = ctx
        .feature<{ profiles: { id: number; is_favourite?: number }[] }>('directory')
        .profiles.find((p) => p.id === profile.id);
      return ok(
        {
          ...profile,
          is_favourite: listed ? (listed.is_favourite ?? 0) : profile.is_favourite,
          share_url: `${ctx.origin}/share?d=`,
        },
        { common_data: { image_base_url: base, user_img_base_url: base } },
      );
    },
  },
];
