import { countryOf } from '../countries';
import { readData } from '../data';
import { ownerOf } from '../owners';
import { imageBase, ok, type Route } from '../types';
import type { CoreState } from './core';

// The notifications of the request's country; each names an item of the catalogues (a flyer, a
// post, a business to chat with, a search that finds something, a page the fixture serves). One
// with an "owner" is that user's alone (a chat's reply).

export const name = 'notification';

export interface NotificationState {
  notifications: Record<string, unknown>[];
  /** "empty" answers no notifications. */
  variant: 'full' | 'empty';
}

export function createState(): NotificationState {
  return { notifications: readData('notification', 'notifications'), variant: 'full' };
}

export const routes: Route<NotificationState>[] = [
  {
    method: 'GET',
    path: '/api/user/business-directory/notifications',
    handle: (req, ctx) => {
      const { state, origin, feature, imageUrl } = ctx;
      const country = countryOf(req, ctx);
      const owner = ownerOf(req, ctx);
      // the back end counts a listed notification as read
      feature<CoreState>('core').notificationCount = {
        status: 200,
        message: 'Success',
        data: { has_new_notifications: 0, unread_count: 0 },
      };
      const base = imageBase({ imageUrl });
      // a link of the fixture's own pages becomes a whole address, as the back end sends it
      const absolute = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? origin + v : v);
      const data =
        state.variant === 'empty'
          ? []
          : state.notifications
              .filter((n) => n.country_id === country && (n.owner == null || String(n.owner) === owner))
              .map(({ owner: _o, ...n }) => ({ ...n, link_to: absolute(n.link_to) }));
      return ok(
        { current_page: 1, data, next_page_url: null },
        {
          common_data: {
            img_base_url: base,
            img_type_4_url: base,
            img_type_5_url: base,
            img_type_10_url: base,
            img_type_17_url: base,
            img_type_19_url: base,
          },
        },
      );
    },
  },
];
