import { f, model } from '../../core/api/model';
import { PollOptions } from './poll_model';

/** One option with its current result: the same record as a poll's option. */
export class OptionPercentage extends model(PollOptions.fields) {}

/** The answer to a submitted choice; the screen shows results from the poll list instead. */
export class PollResultModel extends model({
  poll_question_id: f.textOrNumber,
  option_percentages: f.listOf(OptionPercentage),
}) {}
