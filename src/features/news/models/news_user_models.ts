import { f, model } from '../../../core/api/model';

/** One error topic of a news report; `isSelected` also carries the screen's choice. */
export class NewsReportItem extends model({
  id: f.int,
  name: f.text,
  isSelected: f.bool.or(false),
}) {}

/** One e-paper edition of the country. */
export class EditionData extends model({
  name: f.text,
  /** The edition's web address. */
  url: f.text,
}) {}
