import { readData } from '../data';
import { ok, queryValue, type Route } from '../types';

export const name = 'core';

export interface CoreState {
  notificationCount: unknown;
  /** The report topics of each module, by its type number ("4" news). */
  errorTopics: Record<string, unknown[]>;
}

export function createState(): CoreState {
  return {
    notificationCount: readData('core', 'notification_count'),
    errorTopics: readData('core', 'error_topics'),
  };
}

export const routes: Route<CoreState>[] = [
  {
    method: 'GET',
    path: '/api/user/notification-count',
    handle: (_req, { state }) => ({ status: 200, body: state.notificationCount }),
  },
  {
    method: 'GET',
    path: '/api/error-topics',
    handle: (req, { state }) => ok(state.errorTopics[queryValue(req, 'type') ?? ''] ?? []),
  },
];
