/**
 * A flyer as the cards, lists and list holders see it, whichever answer it came from. Records
 * are read-only: the like counters give a changed copy, which the holder puts in the record's
 * place.
 */
export interface IFlayerData {
  readonly iId: number | null;
  readonly iName: string;
  /** The mapping id as decimal text; "" when absent. */
  readonly iMappingId: string;
  /** The business id as decimal text; "" when absent. */
  readonly iBusinessUserId: string;
  readonly iTypeOfListing: number | null;
  /** One like more, after the back end confirmed a like. */
  incrementFavCount(): IFlayerData;
  /** One like less, after the back end confirmed an unlike. */
  decrementFavCount(): IFlayerData;
}
