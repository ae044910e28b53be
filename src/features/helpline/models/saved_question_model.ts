import { f, model } from '../../../core/api/model';
import type { IQuestionPage } from './question_models';

// The questions the user saved: one bookmark per row, with the question it names. Values come
// as numbers or texts; the records read them as texts and write them back as sent.

export class SavedQuestionUserModel extends model({ id: f.anyText, name: f.anyText }) {}

export class SavedQuestionAnswerModel extends model({
  id: f.anyText,
  helpline_question_id: f.anyText,
  answer_text: f.anyText,
}) {}

/** The saved question as the bookmark list carries it. */
export class SavedQuestionDataModel extends model({
  id: f.anyText,
  user_id: f.anyText,
  question_text: f.anyText,
  /** As the back end formats it. */
  posted_on: f.anyText,
  description: f.anyText,
  helpline_answers_count: f.anyText,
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
    id: f.anyText,
    helpline_question_id: f.anyText,
    helpline_question: f.obj(SavedQuestionDataModel),
  })
  implements ISavedQuestionDataModel
{
  private get _hasAnswerModel(): boolean {
    const answers = this.helpline_question?.helpline_answers;
    return answers != null && answers.length > 0;
  }

  get iquestionId(): string {
    return this.helpline_question?.id ?? '';
  }
  get iquestion(): string | null {
    const q = this.helpline_question;
    if (q == null) return '';
    return q.question_text;
  }
  get iuserName(): string {
    return this.helpline_question?.user?.name ?? '';
  }
  /** "0" whenever the bookmark brings no answer, whatever the count says. */
  get ianswerCount(): string {
    return this._hasAnswerModel ? (this.helpline_question?.helpline_answers_count ?? '') : '0';
  }
  get iansText(): string {
    return this._hasAnswerModel ? (this.helpline_question?.helpline_answers?.[0].answer_text ?? '') : '';
  }
  get ipostedDate(): string {
    return this.helpline_question?.posted_on ?? '';
  }
  get iDescription(): string {
    return this.helpline_question?.description ?? '';
  }
}

/** One page of the saved questions. */
export class SavedQuestionModel
  extends model({
    data: f.listOf(SavedQuestionListedModel),
    /** Absolute; absent or empty on the last page. */
    next_page_url: f.anyText,
  })
  implements IQuestionPage<ISavedQuestionDataModel>
{
  /** The rows to list: a bookmark whose question is gone is left out. */
  get iItems(): ISavedQuestionDataModel[] {
    return (this.data ?? []).filter((row) => row.iquestionId !== '');
  }
  get iNextPageUrl(): string {
    return this.next_page_url ?? '';
  }
}
