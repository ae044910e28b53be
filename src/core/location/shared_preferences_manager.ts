import { invalidResult } from '../api/api_exception';
import { Config } from '../config/config';
import { userLocationsKey } from '../preferences/pref_keys';
import { SharedPreferences } from '../preferences/shared_preferences';
import { SearchLocationArgs2 } from './search_location_args';

/** A save never makes the list longer than this. */
export const MAX_SAVED_PLACES = 5;

/**
 * The user's saved places: one text preference per account holding a JSON list, under
 * "userLocations_" + the user id ("default_user" without one).
 */
export class SharedPreferencesManager {
  static get key(): string {
    return userLocationsKey(Config.instance.userId);
  }

  /** Replaces the stored list; completes when the write has completed. */
  static async storeUserLocations(places: readonly SearchLocationArgs2[]): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    const ok = await prefs.setString(this.key, JSON.stringify(places.map((p) => p.toJson())));
    if (!ok) throw new Error('The saved places could not be written');
  }

  /** The stored list in its order; empty when nothing is stored. A malformed value raises. */
  static async getUserLocations(): Promise<SearchLocationArgs2[]> {
    const prefs = await SharedPreferences.getInstance();
    const raw = prefs.getString(this.key);
    if (raw == null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw invalidResult('the saved places are not JSON');
    }
    if (!Array.isArray(parsed)) throw invalidResult('the saved places are not a list');
    return parsed.map((p) => SearchLocationArgs2.fromJson(p));
  }
}

/**
 * The list after saving `place`: unchanged when a saved place has the same address, else the
 * place replaces the first one once the list holds five, or is appended.
 */
export function withSavedPlace(
  places: readonly SearchLocationArgs2[],
  place: SearchLocationArgs2,
): { places: SearchLocationArgs2[]; isNew: boolean } {
  const isNew = !places.some((p) => p.address === place.address);
  if (!isNew) return { places: [...places], isNew };
  if (places.length >= MAX_SAVED_PLACES) return { places: [place, ...places.slice(1)], isNew };
  return { places: [...places, place], isNew };
}
