import { debugLog } from '../../core/logging/app_log';
import { PlaceSearchError, PlacesClient, type PlaceSuggestion } from './places_client';

/** A chosen suggestion with its resolved position. */
export interface PlaceResult {
  description: string;
  lat: number;
  lng: number;
}

/** Resolves a chosen suggestion; one without a place id, or a place without a position, fails. */
export async function resolvePlace(suggestion: PlaceSuggestion): Promise<PlaceResult> {
  if (!suggestion.placeId) throw new PlaceSearchError('The suggestion has no place id');
  const { lat, lng } = await PlacesClient.instance.details(suggestion.placeId);
  return { description: suggestion.description, lat, lng };
}

/**
 * The suggestions shown while the user types: each new text cancels the request of the one
 * before, so a slow answer never replaces the list of a later text. Failures show nothing.
 */
export class SuggestionQuery {
  private current: AbortController | null = null;
  private seq = 0;

  constructor(private readonly radius: number | undefined) {}

  async run(input: string): Promise<PlaceSuggestion[] | null> {
    this.current?.abort();
    const seq = ++this.seq;
    if (input.trim() === '') return [];
    const abort = new AbortController();
    this.current = abort;
    try {
      const found = await PlacesClient.instance.autocomplete(input, {
        radius: this.radius,
        signal: abort.signal,
      });
      return seq === this.seq ? found : null;
    } catch (e) {
      if (seq !== this.seq) return null;
      debugLog('place suggestions failed', String(e));
      return [];
    }
  }

  cancel(): void {
    this.current?.abort();
    this.seq += 1;
  }
}
