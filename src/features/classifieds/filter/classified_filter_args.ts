import type { PriceRange } from '../../../core/config/config';
import { PRICE_MAX, roundPrice } from '../../../ui/widgets/slider_widget';

/** What "Filter & Sort" closes with after APPLY. */
export interface ClassifiedFilterArgs {
  /** "" for none; "1" Distance, "2" Popularity, "3" Date, "4" and "5" the price orders. */
  readonly sortId: string;
  readonly minPrice: string;
  /** "25000+" when the range runs to the top. */
  readonly maxPrice: string;
  /** In the order they were chosen. */
  readonly brandIds: readonly string[];
}

/** The dialog's choice as the listing sends it. */
export function classifiedFilterArgs(
  sortId: string,
  range: PriceRange,
  brandIds: readonly string[],
): ClassifiedFilterArgs {
  const max = String(roundPrice(range.end));
  return {
    sortId,
    minPrice: String(roundPrice(range.start)),
    maxPrice: max === String(PRICE_MAX) ? `${max}+` : max,
    brandIds: [...brandIds],
  };
}

/** True for an APPLY result; the close mark's "CLOSE" and a dismissal are not. */
export function isClassifiedFilterArgs(v: unknown): v is ClassifiedFilterArgs {
  return v != null && typeof v === 'object' && 'sortId' in v && 'brandIds' in v;
}
