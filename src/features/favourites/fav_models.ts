import { f, model } from '../../core/api/model';

// The answers of the favourite toggles: the back end flips its mark and reports the new state.

/** 1: the business is now a favourite; 0: it is not. */
export class BdFavData extends model({ is_favourite: f.int }) {}

export class AddBdFavModel extends model({
  message: f.text,
  data: f.obj(BdFavData),
}) {}
export type IAddBdFavModel = AddBdFavModel;

export class FavData extends model({
  is_favourite: f.int,
  classified_ad_id: f.text,
}) {}

export class AddFavModel extends model({
  message: f.text,
  data: f.obj(FavData),
}) {}
export type IAddFavModel = AddFavModel;

export class FlyerFavData extends model({ is_favourite: f.int }) {}

export class AddFlyerFavModel extends model({
  message: f.text,
  data: f.obj(FlyerFavData),
}) {}
export type IAddFlyerFavModel = AddFlyerFavModel;

/** What every toggle answer gives: its message and the new state. */
export interface FavToggleAnswer {
  readonly message: string | null;
  readonly data: { readonly is_favourite: number | null } | null;
}

/** The answer's state; an answer without data (or without the value) means "not a favourite". */
export function favStateOf(answer: FavToggleAnswer | null | undefined): number {
  return answer?.data?.is_favourite ?? 0;
}
