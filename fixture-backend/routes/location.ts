/*
 * Answers place search, place details, reverse geocoding and map picture requests from two lists
 * read when the state is created. A search hands out place ids, which the details route looks up
 * in the same places; the geocode route instead takes the area nearest to a position and builds an
 * address around it. The handlers read the lists without changing them, so the order of calls does
 * not matter. On the JSON routes a refusal or a miss is a status word in a 200 body, while the
 * picture route refuses through the HTTP status.
 */
import { readData } from '../data';
import { placeholderPng } from '../images';
import { queryValue, type FixtureRequest, type Reply, type Route } from '../types';

// Stand-ins for the map web services (place search, reverse geocoding and the static map
// pictures of the details pages) under "/maps/api".

export const name = 'location';

interface FixturePlace {
  place_id: string;
  description: string;
  /**
   * A place without both coordinates can still be found by search; its details then carry no
   * geometry.
   */
  lat?: number;
  lng?: number;
}

interface FixtureArea {
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
  lat: number;
  lng: number;
}

export interface LocationState {
  places: FixturePlace[];
  areas: FixtureArea[];
}

export function createState(): LocationState {
  return { places: readData('location', 'places'), areas: readData('location', 'areas') };
}

/**
 * Serves the two place routes. The geocode route builds its own refusal, because its body holds
 * "results" where this one holds "predictions".
 */
const denied = (): Reply => ({
  status: 200,
  body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] },
});

// a request without any "key" is refused, as the real service does
const hasKey = (req: FixtureRequest) => req.query.some(([k]) => k === 'key');

/** A street name that changes as the position moves, so a test sees the map's effect. */
function roadOf(lat: number, lng: number): string {
  // The remainder keeps the number between 1000 and 9999, and the absolute value keeps southern
  // and western positions out of the negatives. For 25.2, 55.3 the sum is 252000 + 553000 =
  // 805000, the remainder 4000, the answer "Road 5000". Equal positions give equal roads, which
  // tests can rely on.
  const n = Math.abs(Math.round(lat * 1e4) + Math.round(lng * 1e4)) % 9000;
  return `Road ${1000 + n}`;
}

function component(long: string, types: string[]) {
  return { long_name: long, short_name: long, types };
}

export const routes: Route<LocationState>[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    handle: (req, { state }) => {
      if (!hasKey(req)) return denied();
      // An empty text is contained in every description, so without the check below a blank search
      // would answer the whole list.
      const input = (queryValue(req, 'input') ?? '').trim().toLowerCase();
      const found =
        input === '' ? [] : state.places.filter((p) => p.description.toLowerCase().includes(input));
      return {
        status: 200,
        body: {
          status: found.length ? 'OK' : 'ZERO_RESULTS',
          predictions: found.map((p) => ({ description: p.description, place_id: p.place_id })),
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    handle: (req, { state }) => {
      if (!hasKey(req)) return denied();
      const place = state.places.find((p) => p.place_id === queryValue(req, 'placeid'));
      if (!place) return { status: 200, body: { status: 'NOT_FOUND' } };
      // Compared with null and not by truthiness, so that a coordinate of 0 still counts as a
      // position.
      const geometry =
        place.lat == null || place.lng == null ? undefined : { location: { lat: place.lat, lng: place.lng } };
      return {
        status: 200,
        body: {
          status: 'OK',
          result: { name: place.description.split(',')[0], place_id: place.place_id, geometry },
        },
      };
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handle: (req, { state }) => {
      if (!hasKey(req)) return { status: 200, body: { status: 'REQUEST_DENIED', results: [] } };
      const [lat, lng] = (queryValue(req, 'latlng') ?? '').split(',').map(Number);
      // A missing "latlng" ends here too: the empty text splits into one part, so the longitude is
      // undefined and not finite.
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return { status: 200, body: { status: 'INVALID_REQUEST', results: [] } };
      }
      let best: FixtureArea | null = null;
      // Starting at Infinity lets the first area win. Distances are plain differences in degrees,
      // a tie keeps the earlier area, and with no areas `best` stays null, which the check after
      // the loop catches.
      let bestDistance = Infinity;
      for (const a of state.areas) {
        const d = Math.hypot(a.lat - lat, a.lng - lng);
        if (d < bestDistance) [best, bestDistance] = [a, d];
      }
      // far from every known area: nothing found
      if (!best || bestDistance > 1) return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
      const road = roadOf(lat, lng);
      // The order here is also the order of the formatted address. An empty sublocality or postal
      // code is left out entirely, so the joined text has no gap between two commas.
      const parts = [
        component(road, ['route']),
        ...(best.subLocality ? [component(best.subLocality, ['sublocality', 'sublocality_level_1'])] : []),
        component(best.locality, ['locality']),
        ...(best.postalCode ? [component(best.postalCode, ['postal_code'])] : []),
        component(best.country, ['country']),
      ];
      const formatted = parts.map((p) => p.long_name).join(', ');
      return {
        status: 200,
        body: {
          status: 'OK',
          results: [
            // a plus-code answer first: the app's placemark order puts the street one ahead
            {
              formatted_address: `7HQ4+X2 ${best.locality}`,
              types: ['plus_code'],
              address_components: [
                component('7HQ4+X2', ['plus_code']),
                component(best.locality, ['locality']),
                component(best.country, ['country']),
              ],
            },
            { formatted_address: formatted, types: ['street_address'], address_components: parts },
          ],
        },
      };
    },
  },
  {
    // a placeholder picture for any position; without a key the service answers 403
    method: 'GET',
    path: '/maps/api/staticmap',
    // The position is not checked: "center" goes into the picture's label as it was sent, and a
    // request without it still gets a picture.
    handle: (req) =>
      hasKey(req)
        ? {
            status: 200,
            rawBody: placeholderPng(`map ${queryValue(req, 'center') ?? ''}`),
            headers: { 'Content-Type': 'image/png' },
          }
        : { status: 403, rawBody: 'The Google Maps Platform server rejected your request.' },
  },
];
