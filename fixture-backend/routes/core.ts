/*
 * Serves one stored value: the notification count is read from the seeded data when the state is
 * created and sent unchanged as the body.
 */
import { readData } from '../data';
import type { Route } from '../types';

export const name = 'core';

export interface CoreState {
  notificationCount: unknown;
}

export function createState(): CoreState {
  return { notificationCount: readData('core', 'notification_count') };
}

export const routes: Route<CoreState>[] = [
  {
    method: 'GET',
    path: '/api/user/notification-count',
    handle: (_req, { state }) => ({ status: 200, body: state.notificationCount }),
  },
];
