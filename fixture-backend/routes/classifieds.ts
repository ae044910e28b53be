import { readData } from '../data';
import { ok, queryValue, type Route } from '../types';

// The classifieds' reference lists: the cities of a country and the areas of a city.

export const name = 'classifieds';

type Json = Record<string, unknown>;

export interface ClassifiedsState {
  cities: Record<string, Json[]>;
  areas: Record<string, Json[]>;
}

export function createState(): ClassifiedsState {
  return { cities: readData('classifieds', 'cities'), areas: readData('classifieds', 'areas') };
}

export const routes: Route<ClassifiedsState>[] = [
  {
    method: 'GET',
    path: '/api/cities',
    handle: (req, { state }) => ok(state.cities[queryValue(req, 'country_id') ?? ''] ?? []),
  },
  {
    method: 'GET',
    path: '/api/areas',
    handle: (req, { state }) => ok(state.areas[queryValue(req, 'city_id') ?? ''] ?? []),
  },
];
