import { f } from '../../../core/api/model';

/**
 * The keys every list of the classifieds describes an ad with (the home's featured and popular
 * ads, the listing, related ads). Each answer declares its own record over these fields.
 */
export const adSummaryFields = {
  id: f.int,
  name: f.text,
  city: f.text,
  area: f.text,
  /** Appended to the answer's "base_img_url". */
  image: f.text,
  /** The price as the back end formats it. */
  amount: f.text,
  /** 1: the signed-in user keeps the ad among the favourites. */
  is_favourite: f.int,
  year: f.int,
};

/** What an ad card reads, whichever list the ad came from. */
export interface IAdSummary {
  readonly id: number | null;
  readonly name: string | null;
  readonly city: string | null;
  readonly area: string | null;
  readonly image: string | null;
  readonly amount: string | null;
  readonly year: number | null;
}

/** The ad's id as the favourite registry and the routes take it; "" without one. */
export function adIdText(ad: Pick<IAdSummary, 'id'>): string {
  return ad.id == null ? '' : String(ad.id);
}

/** "area, city", each part "" when absent. */
export function adPlace(ad: Pick<IAdSummary, 'area' | 'city'>): string {
  return `${ad.area ?? ''}, ${ad.city ?? ''}`;
}

/** "currency amount". */
export function adPrice(currency: string | null | undefined, ad: Pick<IAdSummary, 'amount'>): string {
  return `${currency ?? ''} ${ad.amount ?? ''}`;
}
