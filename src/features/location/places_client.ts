import { Platform } from 'react-native';

import type { Transport } from '../../core/api/http_types';
import { ApiMessages } from '../../core/api/api_exception';
import { encodeQuery, WebAPIService } from '../../core/api/web_api_service';
import { BuildSettings, checkBaseUrl } from '../../core/config/build_settings';
import { debugLog, redactUrl } from '../../core/logging/app_log';
import { replaceSingleton, singleton } from '../../core/singletons';
import { within } from '../../platform/http/bounded';

/** One autocomplete suggestion: the place's name and address as one text, and its id. */
export interface PlaceSuggestion {
  description: string;
  placeId: string | null;
}

/** The position of a chosen suggestion. */
export interface ResolvedPlace {
  lat: number;
  lng: number;
}

export class PlaceSearchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlaceSearchError';
  }
}

/** What a failed place search says: the lost connection as such, anything else `otherwise`. */
export function placeSearchFailureText(e: unknown, otherwise: string): string {
  return e instanceof PlaceSearchError && e.message === ApiMessages.connectionFailed ? e.message : otherwise;
}

const fetchTransport: Transport = async (req) => {
  const res = await fetch(req.url, { method: req.method, headers: req.headers, signal: req.signal });
  return { status: res.status, headers: {}, text: () => res.text() };
};

/** The configured base (its path ends in "/maps/api"); in the browser, the page's own origin. */
function defaultBaseUrl(): string {
  if (BuildSettings.placesBaseUrl) return BuildSettings.placesBaseUrl;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return `${window.location.origin}/maps/api`;
  }
  return '';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The Places web service: autocomplete and details. It is not the back end, so it never gets
 * the session token; the key is a build setting and is masked wherever a URL is logged.
 */
export class PlacesClient {
  static get instance(): PlacesClient {
    return singleton(
      PlacesClient,
      () => new PlacesClient(defaultBaseUrl(), BuildSettings.placesApiKey, fetchTransport),
    );
  }

  /** Replaces the client (tests). */
  static configure(options: { baseUrl: string; apiKey: string; transport?: Transport }): PlacesClient {
    return replaceSingleton(
      PlacesClient,
      new PlacesClient(options.baseUrl, options.apiKey, options.transport ?? fetchTransport),
    );
  }

  constructor(
    private readonly baseUrl: string,
    private readonly apiKey: string,
    private readonly transport: Transport,
  ) {}

  private async getJson(
    path: string,
    query: Record<string, string | number | undefined>,
    signal?: AbortSignal,
  ) {
    if (!this.baseUrl) throw new PlaceSearchError('Place search is not configured');
    const url = `${checkBaseUrl(this.baseUrl)}${path}?${encodeQuery({ ...query, key: this.apiKey })}`;
    debugLog(`--> GET ${redactUrl(url)}`);
    // the back end's client's bounds: no connection or no answer in time is a lost connection,
    // the caller's own cancel stays a cancel
    const { connectMs, receiveMs } = WebAPIService.instance.timeouts;
    const abort = new AbortController();
    const cancel = () => abort.abort();
    if (signal?.aborted) cancel();
    signal?.addEventListener('abort', cancel);
    const lost = (e?: unknown) => (signal?.aborted ? e : new PlaceSearchError(ApiMessages.connectionFailed));
    try {
      const res = await within(
        connectMs,
        () =>
          this.transport({
            method: 'GET',
            url,
            headers: { Accept: 'application/json' },
            signal: abort.signal,
          }),
        { abort, onTimeout: lost, onFailure: lost },
      );
      debugLog(`<-- ${res.status} GET ${redactUrl(url)}`);
      if (res.status < 200 || res.status > 299)
        throw new PlaceSearchError(`Place search failed (${res.status})`);
      const text = await within(receiveMs, () => res.text(), { abort, onTimeout: lost, onFailure: lost });
      try {
        return JSON.parse(text) as unknown;
      } catch {
        throw new PlaceSearchError('Place search answered with something other than JSON');
      }
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  }

  /**
   * Suggestions for `input`. "radius" is sent only when given; a refused key or an answer with
   * an error message gives no suggestions.
   */
  async autocomplete(input: string, { radius, signal }: { radius?: number; signal?: AbortSignal } = {}) {
    const body = await this.getJson('/place/autocomplete/json', { input, language: 'en', radius }, signal);
    if (!isMap(body) || body.status === 'REQUEST_DENIED' || body.error_message != null) return [];
    const list = Array.isArray(body.predictions) ? body.predictions : [];
    return list.filter(isMap).map((p): PlaceSuggestion => ({
      description: typeof p.description === 'string' ? p.description : '',
      placeId: typeof p.place_id === 'string' && p.place_id !== '' ? p.place_id : null,
    }));
  }

  /** The geometry location of a place; an answer without one is an error. */
  async details(placeId: string, signal?: AbortSignal): Promise<ResolvedPlace> {
    const body = await this.getJson('/place/details/json', { placeid: placeId }, signal);
    const result = isMap(body) && isMap(body.result) ? body.result : null;
    const geometry = result && isMap(result.geometry) ? result.geometry : null;
    const location = geometry && isMap(geometry.location) ? geometry.location : null;
    const lat = location?.lat;
    const lng = location?.lng;
    if (
      typeof lat !== 'number' ||
      typeof lng !== 'number' ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lng)
    ) {
      throw new PlaceSearchError('The place has no position');
    }
    return { lat, lng };
  }
}
