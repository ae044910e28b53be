import { f, model } from '../api/model';

/** What a map or place picker hands back: the chosen position and its one-line address. */
export class SearchLocationArgs extends model({ lat: f.num, long: f.num, address: f.text }) {}

/** One saved place, kept in the device preferences as {"lat","long","address"}. */
export class SearchLocationArgs2 extends model({
  // a whole number is written as 26.0 by the decimal writer; in JSON text that reads back as 26
  lat: f.num,
  long: f.num,
  address: f.text,
}) {}
