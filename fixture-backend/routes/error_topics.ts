import { readData } from '../data';
import { queryValue, type Route } from '../types';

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

export const routes: Route<ErrorTopicsState>[] = [
  {
    method: 'GET',
    path: '/api/error-topics',
    handle: (req, { state }) => ({
      status: 200,
      body: { status: 200, message: 'Success', data: state.topics[queryValue(req, 'type') ?? ''] ?? [] },
    }),
  },
];
