import { f, model } from '../../core/api/model';
import { jsonText } from '../../core/api/json_fields';

/** One answer option of a poll; every value is typed, so a wrong kind fails the whole list. */
export class PollOptions extends model({
  id: f.int,
  /** Sent back as "poll_question_id" when this option is chosen. */
  poll_question_id: f.int,
  /** Sent back as "poll_option_id" when this option is chosen. */
  poll_option_id: f.int,
  info_text: f.text,
  info_image: f.text,
  text: f.text,
  poll_type: f.int,
  /** The option's share of all answers in whole percent, computed by the back end. */
  poll_result: f.int,
  image: f.text,
}) {}

/**
 * One poll. Its scalar values are kept exactly as the back end sends them: "answered",
 * "show_result" and "type" count only as the JSON numbers 1 and 2, never as texts.
 */
export class PollListModel extends model({
  id: f.any,
  poll_id: f.any,
  country_id: f.any,
  title: f.any,
  image: f.any,
  description: f.any,
  /** 1 text options, 2 picture options, anything else text options with a details link. */
  type: f.any,
  status: f.any,
  answered: f.any,
  show_result: f.any,
  result_date: f.any,
  start_date: f.any,
  end_date: f.any,
  option_base_url: f.any,
  poll_options: f.listOf(PollOptions),
}) {
  get isAnswered(): boolean {
    return this.answered === 1;
  }

  /** Results show only on an answered poll whose results the back end has released. */
  get showsResults(): boolean {
    return this.answered === 1 && this.show_result === 1;
  }

  get isPicturePoll(): boolean {
    return this.type === 2;
  }

  /** Text options of any type but 1 carry a "View Details" link. */
  get showsDetails(): boolean {
    return this.type !== 1 && this.type !== 2;
  }

  get iTitle(): string {
    return jsonText(this.title);
  }

  /** The poll's picture, or null for the placeholder. */
  get iImage(): string | null {
    return typeof this.image === 'string' && this.image !== '' ? this.image : null;
  }

  get options(): readonly PollOptions[] {
    return this.poll_options ?? [];
  }
}
