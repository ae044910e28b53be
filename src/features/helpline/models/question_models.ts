import { f, model, pageOf } from '../../../core/api/model';
import { countOf, textOf } from './helpline_values';

// The records of one help-line question of each list kind. Every value is kept as the back end
// sends it (a number or a text, possibly absent); the interfaces give the views texts.

/** One answer of a question. */
export class HelplineAnswers extends model({
  id: f.any,
  user_id: f.any,
  admin_id: f.any,
  helpline_question_id: f.any,
  answer_text: f.any,
  is_public: f.any,
  /** 1 when pinned. */
  is_pinned: f.any,
  answered_date_time: f.any,
  pinned_date_time: f.any,
  status: f.any,
  created_at: f.any,
  updated_at: f.any,
}) {}

/** The first answer's text when the question counts answers and the list has one, else "". */
function firstAnswerText(count: unknown, answers: readonly HelplineAnswers[] | null): string {
  if (countOf(count) <= 0 || answers == null || answers.length === 0) return '';
  return textOf(answers[0].answer_text);
}

/** What every question record gives the views. */
export interface IQuestionDataModel {
  readonly iId: string;
  readonly iUserName: string;
  readonly iQuestion: string;
  readonly iPostedOn: string;
  readonly iAnswerCount: string;
  readonly iDescription: string;
}

export interface IFeaturedQuestionDataModel extends IQuestionDataModel {
  readonly iProfilePic: string;
  /** The start of the first answer, "" when there is none. */
  readonly iansText: string;
}

export interface IGeneralQuestionDataModel extends IQuestionDataModel {
  readonly ianswerText: string;
}

export interface IOpenQuestionDataModel extends IQuestionDataModel {
  readonly iProfilePic: string;
  /** Closed questions are hidden from the open list. */
  readonly iIsClosed: boolean;
}

/** One featured question. */
export class FeaturedQuestionDataModel
  extends model({
    user_name: f.any,
    id: f.any,
    question: f.any,
    description: f.any,
    category_id: f.any,
    subcategory_id: f.any,
    /** As the back end formats it. */
    posted_on: f.any,
    helpline_answers_count: f.any,
    /** Relative to the user-image base address of the help-line home answer. */
    profile_pic: f.any,
    helpline_answers: f.listOf(HelplineAnswers),
    /** 1 when the signed-in user saved it. */
    is_bookmarked: f.any,
    /** 1 when it is open for answers. */
    is_open: f.any,
  })
  implements IFeaturedQuestionDataModel
{
  get iId(): string {
    return textOf(this.id);
  }
  get iUserName(): string {
    return textOf(this.user_name);
  }
  get iQuestion(): string {
    return textOf(this.question);
  }
  get iPostedOn(): string {
    return textOf(this.posted_on);
  }
  get iAnswerCount(): string {
    return textOf(this.helpline_answers_count);
  }
  get iDescription(): string {
    return textOf(this.description);
  }
  get iProfilePic(): string {
    return textOf(this.profile_pic);
  }
  get iansText(): string {
    return firstAnswerText(this.helpline_answers_count, this.helpline_answers);
  }
}

/** One question of a category's list. */
export class GeneralQuestionDataModel
  extends model({
    user_name: f.any,
    id: f.any,
    question: f.any,
    description: f.any,
    category_id: f.any,
    subcategory_id: f.any,
    posted_on: f.any,
    helpline_answers_count: f.any,
    helpline_answers: f.listOf(HelplineAnswers),
  })
  implements IGeneralQuestionDataModel
{
  get iId(): string {
    return textOf(this.id);
  }
  get iUserName(): string {
    return textOf(this.user_name);
  }
  get iQuestion(): string {
    return textOf(this.question);
  }
  get iPostedOn(): string {
    return textOf(this.posted_on);
  }
  get iAnswerCount(): string {
    return textOf(this.helpline_answers_count);
  }
  get iDescription(): string {
    return textOf(this.description);
  }
  get ianswerText(): string {
    return firstAnswerText(this.helpline_answers_count, this.helpline_answers);
  }
}

/** One question open for answers. */
export class OpenQuestionDataModel
  extends model({
    user_name: f.any,
    id: f.any,
    question: f.any,
    description: f.any,
    category_id: f.any,
    subcategory_id: f.any,
    posted_on: f.any,
    helpline_answers_count: f.any,
    is_open: f.any,
    profile_pic: f.any,
    is_bookmarked: f.any,
    /** The app's own flag; absent counts as not closed. */
    isClosed: f.any,
  })
  implements IOpenQuestionDataModel
{
  get iId(): string {
    return textOf(this.id);
  }
  get iUserName(): string {
    return textOf(this.user_name);
  }
  get iQuestion(): string {
    return textOf(this.question);
  }
  get iPostedOn(): string {
    return textOf(this.posted_on);
  }
  get iAnswerCount(): string {
    return textOf(this.helpline_answers_count);
  }
  get iDescription(): string {
    return textOf(this.description);
  }
  get iProfilePic(): string {
    return textOf(this.profile_pic);
  }
  get iIsClosed(): boolean {
    return this.isClosed === true;
  }
}

/** A page of a question list: its items and the absolute address of the next page. */
export interface IQuestionPage<T> {
  readonly iItems: T[];
  /** "" on the last page. */
  readonly iNextPageUrl: string;
}

export class FeaturedQuestionModel
  extends pageOf(FeaturedQuestionDataModel)
  implements IQuestionPage<FeaturedQuestionDataModel>
{
  get iItems(): FeaturedQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}

export class GeneralQuestionModel
  extends pageOf(GeneralQuestionDataModel)
  implements IQuestionPage<GeneralQuestionDataModel>
{
  get iItems(): GeneralQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}

export class OpenQuestionModel
  extends pageOf(OpenQuestionDataModel)
  implements IQuestionPage<OpenQuestionDataModel>
{
  get iItems(): OpenQuestionDataModel[] {
    return this.data ?? [];
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}
