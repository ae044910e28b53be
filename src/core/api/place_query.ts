import type { LatLng, Where } from '../config/config';
import { orEmpty, type QueryValue } from './http_types';

export type { Where };

/** One key and its value of a query list. */
export type QueryEntry = readonly [string, QueryValue];

/**
 * "lat" and "lng" of a place, for a query list. Without a place each key goes as `absent`
 * writes it: "lat=" unless told (`orBare` sends the key alone).
 */
export function latLngQuery(
  place: LatLng | null | undefined,
  absent: (v: number | null | undefined) => QueryValue = orEmpty,
): [QueryEntry, QueryEntry] {
  return [
    ['lat', absent(place?.latitude)],
    ['lng', absent(place?.longitude)],
  ];
}

/** "country_id", then the place as `latLngQuery` writes it. */
export function countryPlaceQuery(
  where: Where,
  absent?: (v: number | null | undefined) => QueryValue,
): [QueryEntry, QueryEntry, QueryEntry] {
  return [['country_id', where.countryId], ...latLngQuery(where.place, absent)];
}
