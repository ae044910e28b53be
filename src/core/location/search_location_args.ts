import { invalidResult } from '../api/api_exception';

/** What a map or place picker hands back: the chosen position and its one-line address. */
export class SearchLocationArgs {
  constructor(
    readonly lat: number | null,
    readonly long: number | null,
    readonly address: string | null,
  ) {}
}

function readDecimal(json: Record<string, unknown>, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  // a whole number is written as 26.0 by the decimal writer; in JSON text that reads back as 26
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  throw invalidResult(`"${key}" is not a decimal`);
}

/** One saved place, kept in the device preferences as {"lat","long","address"}. */
export class SearchLocationArgs2 {
  constructor(
    readonly lat: number | null,
    readonly long: number | null,
    readonly address: string | null,
  ) {}

  static fromJson(json: unknown): SearchLocationArgs2 {
    if (json == null || typeof json !== 'object' || Array.isArray(json)) {
      throw invalidResult('a saved place is not an object');
    }
    const map = json as Record<string, unknown>;
    const address = map.address;
    if (address != null && typeof address !== 'string') throw invalidResult('"address" is not a text');
    return new SearchLocationArgs2(readDecimal(map, 'lat'), readDecimal(map, 'long'), address ?? null);
  }

  toJson(): { lat: number | null; long: number | null; address: string | null } {
    return { lat: this.lat, long: this.long, address: this.address };
  }
}
