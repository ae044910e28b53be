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

/** The suggestions for one text, or that asking for them failed. */
export type SuggestionAnswer =
  { suggestions: PlaceSuggestion[]; failed: false } | { failed: true; error: unknown };

/**
 * The suggestions shown while the user types: each new text cancels the request of the one
 * before, so a slow answer (or failure) never replaces the list of a later text; such an answer
 * comes back as null.
 */
export class SuggestionQuery {
  private current: AbortController | null = null;
  private seq = 0;

  constructor(private readonly radius: number | undefined) {}

  async run(input: string): Promise<SuggestionAnswer | null> {
    this.current?.abort();
    const seq = ++this.seq;
    if (input.trim() === '') return { suggestions: [], failed: false };
    const abort = new AbortController();
    this.current = abort;
    try {
      const suggestions = await PlacesClient.instance.autocomplete(input, {
        radius: this.radius,
        signal: abort.signal,
      });
      return seq === this.seq ? { suggestions, failed: false } : null;
    } catch (e) {
      if (seq !== this.seq) return null;
      debugLog('place suggestions failed', String(e));
      return { failed: true, error: e };
    }
  }

  cancel(): void {
    this.current?.abort();
    this.seq += 1;
  }
}
