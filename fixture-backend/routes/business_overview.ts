import { readData } from '../data';
import { fail, queryValue, type Route } from '../types';

// The overview of a business profile, by "id": the profiles of the home's stores.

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
      const base = ctx.imageUrl('x').replace(/x\.png$/, '');
      return {
        status: 200,
        body: {
          status: 200,
          message: 'Success',
          common_data: { image_base_url: base, user_img_base_url: base },
          data: { ...profile, share_url: `${ctx.origin}/share?d=` },
        },
      };
    },
  },
];
