import { f, model } from '../../../core/api/model';

// The answers of one question, page by page. Each answer value comes as a number or a text (or
// not at all); the records read them as texts and write them back as sent.

/** The answers answer's common block: the base of question share links. */
export class CommonData extends model({
  share_url: f.text,
}) {}

export interface IAnswerDetailsDataModel {
  readonly iId: string;
  /** "Zolvet" when the answer names nobody. */
  readonly iuserName: string;
  readonly iAnswerText: string;
  readonly iAnswerTextHtml: string;
  readonly isPinned: boolean;
  readonly iPostedDate: string;
  readonly iPostedTime: string;
  /** "3": the author's own answer, waiting for approval; they may edit and delete it. */
  readonly iAnswerStatus: string;
  /** Approved and published. */
  readonly iIsPublic: boolean;
}

/** One answer. */
export class AnswerDetailsDataModel
  extends model({
    user_name: f.anyText,
    id: f.anyText,
    answer_text: f.anyText,
    /** The answer as HTML, written by its author: drawn only through the safe renderer. */
    answer_text_html: f.anyText,
    pinned_date_time: f.anyText,
    /** 1 when pinned. */
    is_pinned: f.whole.lenient(),
    sort_value: f.anyText,
    posted_date: f.anyText,
    posted_time: f.anyText,
    answer_status: f.anyText,
    is_public: f.anyText,
  })
  implements IAnswerDetailsDataModel
{
  get iId(): string {
    return this.id ?? '';
  }
  get iuserName(): string {
    return this.user_name || 'Zolvet';
  }
  get iAnswerText(): string {
    return this.answer_text ?? '';
  }
  get iAnswerTextHtml(): string {
    return this.answer_text_html ?? '';
  }
  get isPinned(): boolean {
    return this.is_pinned === 1;
  }
  get iPostedDate(): string {
    return this.posted_date ?? '';
  }
  get iPostedTime(): string {
    return this.posted_time ?? '';
  }
  get iAnswerStatus(): string {
    return this.answer_status ?? '';
  }
  get iIsPublic(): boolean {
    return this.answer_status === '1' && this.is_public === '1';
  }
}

/** One page of answers with the question's answer count. */
export class AnswerDetailsModel extends model({
  data: f.listOf(AnswerDetailsDataModel),
  /** Absolute; absent or "" on the last page. */
  next_page_url: f.text,
  /** The number of answers of the question, a number or its text; anything else reads as absent. */
  total: f.whole.lenient(),
}) {
  /** The answer count; null when "total" is absent or not a whole number. */
  get itotalAnswers(): number | null {
    return this.total;
  }
}

/** The whole answer of the answers request. */
export class AnswerDetailsResponseModel extends model({
  common_data: f.obj(CommonData),
  data: f.obj(AnswerDetailsModel),
}) {}
