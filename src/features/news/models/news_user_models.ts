import { f, model } from '../../../core/api/model';

/** One error topic of a news report; `isSelected` carries the screen's choice. */
export { TopicItems as NewsReportItem } from '../../reports/error_topics_api';

/** One e-paper edition of the country. */
export class EditionData extends model({
  name: f.text,
  /** The edition's web address. */
  url: f.text,
}) {}
