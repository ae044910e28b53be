import { readData } from '../data';
import { ok, queryValue, type Reply, type Route } from '../types';

// The report reasons of every report screen, by the kind of report ("type": 1 business
// profiles, 2 classified ads, 3 help-line questions and answers, 4 news posts).

export const name = 'error_topics';

export interface ErrorTopicsState {
  /** The reasons of each type; a test empties or replaces them with `setState`. */
  topics: Record<string, unknown[]>;
}

export function createState(): ErrorTopicsState {
  return { topics: readData<Record<string, unknown[]>>('error_topics', 'topics') };
}

/**
 * The route that files a report on one of the reasons of `type` in the feature's `reports`. A
 * report naming another reason is answered with `refuse`, as that feature's back end does;
 * `asSent` gives a reason's id as the app sends it.
 */
export function errorReportRoute<S extends { reports: unknown[] }>(
  path: string,
  type: string,
  refuse: (message: string) => Reply,
  asSent: (id: number) => unknown,
): Route<S> {
  return {
    method: 'POST',
    path,
    handle: (req, ctx) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const topics = (ctx.feature<ErrorTopicsState>(name).topics[type] ?? []) as { id: number }[];
      if (!topics.some((t) => asSent(t.id) === body.error_topic_id)) {
        return refuse('The selected error topic id is invalid.');
      }
      ctx.state.reports.push(body);
      return { status: 200, body: { status: 200, message: 'Reported successfully' } };
    },
  };
}

export const routes: Route<ErrorTopicsState>[] = [
  {
    method: 'GET',
    path: '/api/error-topics',
    handle: (req, { state }) => ok(state.topics[queryValue(req, 'type') ?? ''] ?? []),
  },
];
