import { f, model } from '../../../core/api/model';
import type { IQuestionPage } from './question_models';
import { textOf } from './helpline_values';

// The questions the user saved: one bookmark per row, with the question it names. Values are
// kept as the back end sends them; the getters give the views texts.

export class SavedQuestionUserModel extends model({ id: f.any, name: f.any }) {}

export class SavedQuestionAnswerModel extends model({
  id: f.any,
  helpline_question_id: f.any,
  answer_text: f.any,
}) {}

/** The saved question as the bookmark list carries it. */
export class SavedQuestionDataModel extends model({
  id: f.any,
  user_id: f.any,
  question_text: f.any,
  /** As the back end formats it. */
  posted_on: f.any,
  description: f.any,
  helpline_answers_count: f.any,
  /** The first one is shown. */
  helpline_answers: f.listOf(SavedQuestionAnswerModel),
  /** The asker. */
  user: f.obj(SavedQuestionUserModel),
}) {}

/** One saved question as the views read it. */
export interface ISavedQuestionDataModel {
  /** The question's own id, "" when the bookmark has no question. */
  readonly iquestionId: string;
  readonly iquestion: string | null;
  readonly iuserName: string;
  readonly ianswerCount: string;
  readonly iansText: string;
  readonly ipostedDate: string;
  readonly iDescription: string;
}

/** One bookmark: its own id, the question's id and the question. */
export class SavedQuestionListedModel
  extends model({
    id: f.any,
    helpline_question_id: f.any,
    helpline_question: f.obj(SavedQuestionDataModel),
  })
  implements ISavedQuestionDataModel
{
  private get _hasAnswerModel(): boolean {
    const answers = this.helpline_question?.helpline_answers;
    return answers != null && answers.length > 0;
  }

  get iquestionId(): string {
    return textOf(this.helpline_question?.id);
  }
  get iquestion(): string | null {
    const q = this.helpline_question;
    if (q == null) return '';
    return q.question_text == null ? null : textOf(q.question_text);
  }
  get iuserName(): string {
    return textOf(this.helpline_question?.user?.name);
  }
  /** "0" whenever the bookmark brings no answer, whatever the count says. */
  get ianswerCount(): string {
    return this._hasAnswerModel ? textOf(this.helpline_question?.helpline_answers_count) : '0';
  }
  get iansText(): string {
    return this._hasAnswerModel ? textOf(this.helpline_question?.helpline_answers?.[0].answer_text) : '';
  }
  get ipostedDate(): string {
    return textOf(this.helpline_question?.posted_on);
  }
  get iDescription(): string {
    return textOf(this.helpline_question?.description);
  }
}

/** One page of the saved questions. */
export class SavedQuestionModel
  extends model({
    data: f.listOf(SavedQuestionListedModel),
    /** Absolute; absent or empty on the last page. */
    next_page_url: f.any,
  })
  implements IQuestionPage<ISavedQuestionDataModel>
{
  /** The rows to list: a bookmark whose question is gone is left out. */
  get iItems(): ISavedQuestionDataModel[] {
    return (this.data ?? []).filter((row) => row.iquestionId !== '');
  }
  get iNextPageUrl(): string {
    return textOf(this.next_page_url);
  }
}
