import { Config } from '../config/config';
import { orEmpty, type QueryValue } from './http_types';

/** One key and its value of a query list. */
export type QueryEntry = readonly [string, QueryValue];

/**
 * "lat" and "lng" of the place the user chose, for a query list. Without a place each key goes
 * as `absent` writes it: "lat=" unless told (`orBare` sends the key alone).
 */
export function latLngQuery(
  absent: (v: number | null | undefined) => QueryValue = orEmpty,
): [QueryEntry, QueryEntry] {
  const at = Config.instance.location;
  return [
    ['lat', absent(at?.latitude)],
    ['lng', absent(at?.longitude)],
  ];
}

/** "country_id" of the app's country, then the chosen place as `latLngQuery` writes it. */
export function countryPlaceQuery(
  absent?: (v: number | null | undefined) => QueryValue,
): [QueryEntry, QueryEntry, QueryEntry] {
  return [['country_id', Config.instance.countryId], ...latLngQuery(absent)];
}
