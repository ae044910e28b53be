import { f, model } from '../../../core/api/model';
import type { IQuestionPage } from './question_models';

// The user's own questions. The back end sends each value as a number or a text (or not at all);
// the records read them as texts and write them back as sent.

/** One answer inside a question of the user's own. */
export class HelplineAnswer extends model({
  id: f.anyText,
  helpline_question_id: f.anyText,
  answer_text: f.anyText,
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

/** One question of the user's own, with its moderation status. */
export class MyQuestionDataModel
  extends model({
    id: f.anyText,
    question: f.anyText,
    description: f.anyText,
    /** "dd-MM-yyyy". */
    posted_date: f.anyText,
    posted_time: f.anyText,
    /** "Pending", "Rejected", "removed" or a published status. */
    status: f.anyText,
    helpline_answers_count: f.anyText,
    helpline_answers: f.listOf(HelplineAnswer),
    answer_text: f.anyText,
    category_id: f.anyText,
    subcategory_id: f.anyText,
    category_name: f.anyText,
    subcategory_name: f.anyText,
  })
  implements IMyQuestionDataModel
{
  get iId(): string {
    return this.id ?? '';
  }
  get iQuestion(): string {
    return this.question ?? '';
  }
  get iAnswerCount(): string {
    return this.helpline_answers_count ?? '';
  }
  get iDescription(): string {
    return this.description ?? '';
  }
  get iHelplineAnswers(): readonly HelplineAnswer[] {
    return this.helpline_answers ?? [];
  }
  get ipostedDate(): string {
    return postedDateText(this.posted_date ?? '', this.posted_time ?? '');
  }
  get istatus(): string {
    return this.status ?? '';
  }
  get iCategoryId(): string | null {
    return this.category_id;
  }
  get iCategoryName(): string | null {
    return this.category_name;
  }
  get iSubcategoryId(): string | null {
    return this.subcategory_id;
  }
  get iSubcategoryName(): string | null {
    return this.subcategory_name;
  }
}

/** One page of the user's questions. */
export class MyQuestionModel
  extends model({
    data: f.listOf(MyQuestionDataModel),
    /** Absolute; empty or absent on the last page. */
    next_page_url: f.anyText,
  })
  implements IQuestionPage<MyQuestionDataModel>
{
  get iItems(): MyQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}
