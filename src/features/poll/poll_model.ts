import { f, model } from '../../core/api/model';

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
 * One poll. Its values are kept as the back end sends them: "answered", "show_result" and "type"
 * count only as the JSON numbers 1 and 2, never as texts; the values the app does not read are
 * carried as they came.
 */
export class PollListModel extends model({
  id: f.scalar.lenient(),
  poll_id: f.scalar.lenient(),
  country_id: f.scalar.lenient(),
  title: f.anyText,
  /** The picture's address; absent (or not a text) shows the placeholder. */
  image: f.text.lenient(),
  description: f.scalar.lenient(),
  /** 1 text options, 2 picture options, anything else text options with a details link. */
  type: f.scalar.lenient(),
  status: f.scalar.lenient(),
  answered: f.scalar.lenient(),
  show_result: f.scalar.lenient(),
  result_date: f.scalar.lenient(),
  start_date: f.scalar.lenient(),
  end_date: f.scalar.lenient(),
  option_base_url: f.scalar.lenient(),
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
    return this.title ?? '';
  }

  /** The poll's picture, or null for the placeholder. */
  get iImage(): string | null {
    return this.image || null;
  }

  get options(): readonly PollOptions[] {
    return this.poll_options ?? [];
  }
}
