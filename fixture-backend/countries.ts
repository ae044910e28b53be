import { userOf, type AccountsState } from './routes/accounts';
import { type FixtureRequest, queryValue, type RouteContext } from './types';

// The countries the fixture keeps a catalogue of: Bahrain, where the seeded reader lives, and
// Oman. Every list, details and search answer is drawn from the catalogue of the country a
// request asks about; another country's answers are empty.

export const BAHRAIN = 1;
export const OMAN = 3;

/** Each seeded country's currency. */
export const CURRENCIES: Readonly<Record<number, string>> = { [BAHRAIN]: 'BHD', [OMAN]: 'OMR' };

const whole = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v) && v > 0
    ? v
    : typeof v === 'string' && /^[1-9][0-9]*$/.test(v)
      ? Number(v)
      : null;

/** The request's "country_id" (query, then JSON body), else the user's country, else Bahrain. */
export function countryOf(req: FixtureRequest, ctx: Pick<RouteContext<unknown>, 'feature'>): number {
  const body = req.body != null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  return (
    whole(queryValue(req, 'country_id')) ??
    whole(body.country_id) ??
    whole(userOf(req, ctx.feature<AccountsState>('accounts'))?.country_id) ??
    BAHRAIN
  );
}

/** The currency of a country; a country without a catalogue has none. */
export function currencyOf(country: number): string {
  return CURRENCIES[country] ?? '';
}

/** The records of `list` that belong to `country`. */
export function inCountry<T extends { country_id?: unknown }>(list: T[], country: number): T[] {
  return list.filter((r) => r.country_id === country);
}
