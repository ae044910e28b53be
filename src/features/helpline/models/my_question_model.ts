import { f, model } from '../../../core/api/model';
import type { IQuestionPage } from './question_models';
import { textOf } from './helpline_values';

// The user's own questions. Every value is kept as the back end sends it (a number or a text,
// possibly absent); the getters give the views texts.

/** One answer inside a question of the user's own. */
export class HelplineAnswer extends model({
  id: f.any,
  helpline_question_id: f.any,
  answer_text: f.any,
}) {}

/** One question of the user's own as the views read it. */
export interface IMyQuestionDataModel {
  readonly iId: string;
  readonly iQuestion: string;
  readonly iAnswerCount: string;
  readonly iDescription: string;
  readonly iHelplineAnswers: readonly HelplineAnswer[];
  /** The date and time asked, as the card shows them. */
  readonly ipostedDate: string;
  readonly istatus: string;
  readonly iCategoryId: string | null;
  readonly iCategoryName: string | null;
  readonly iSubcategoryId: string | null;
  readonly iSubcategoryName: string | null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

/** "05-03-2024" as "05 Mar 2024"; null for a text that is not a real day in that form. */
export function dayMonthYear(text: string): string | null {
  const m = DAY_MONTH_YEAR.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return `${m[1]} ${MONTHS[month - 1]} ${m[3]}`;
}

/**
 * The card's date: the day written as "dd MMM yyyy", a blank, the time as sent. A date the app
 * cannot read is shown as it came, so the card still says when the question was asked.
 */
export function postedDateText(date: string, time: string): string {
  const day = date === '' ? '' : (dayMonthYear(date) ?? date);
  return [day, time].filter((t) => t !== '').join(' ');
}

const orNull = (v: unknown): string | null => (v == null ? null : textOf(v));

/** One question of the user's own, with its moderation status. */
export class MyQuestionDataModel
  extends model({
    id: f.any,
    question: f.any,
    description: f.any,
    /** "dd-MM-yyyy". */
    posted_date: f.any,
    posted_time: f.any,
    /** "Pending", "Rejected", "removed" or a published status. */
    status: f.any,
    helpline_answers_count: f.any,
    helpline_answers: f.listOf(HelplineAnswer),
    answer_text: f.any,
    category_id: f.any,
    subcategory_id: f.any,
    category_name: f.any,
    subcategory_name: f.any,
  })
  implements IMyQuestionDataModel
{
  get iId(): string {
    return textOf(this.id);
  }
  get iQuestion(): string {
    return textOf(this.question);
  }
  get iAnswerCount(): string {
    return textOf(this.helpline_answers_count);
  }
  get iDescription(): string {
    return textOf(this.description);
  }
  get iHelplineAnswers(): readonly HelplineAnswer[] {
    return this.helpline_answers ?? [];
  }
  get ipostedDate(): string {
    return postedDateText(textOf(this.posted_date), textOf(this.posted_time));
  }
  get istatus(): string {
    return textOf(this.status);
  }
  get iCategoryId(): string | null {
    return orNull(this.category_id);
  }
  get iCategoryName(): string | null {
    return orNull(this.category_name);
  }
  get iSubcategoryId(): string | null {
    return orNull(this.subcategory_id);
  }
  get iSubcategoryName(): string | null {
    return orNull(this.subcategory_name);
  }
}

/** One page of the user's questions. */
export class MyQuestionModel
  extends model({
    data: f.listOf(MyQuestionDataModel),
    /** Absolute; empty or absent on the last page. */
    next_page_url: f.any,
  })
  implements IQuestionPage<MyQuestionDataModel>
{
  get iItems(): MyQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return textOf(this.next_page_url);
  }
}
