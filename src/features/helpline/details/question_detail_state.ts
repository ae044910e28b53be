import { BaseProvider } from '../../../core/providers/base_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { positiveId } from '../../../core/utils/positive_id';
import { GuestProvider } from '../../accounts/guest_provider';
import type { AddAnswerScreenArgs, QuestionDetailScreenArgs } from '../helpline_routes';
import type { IAnswerDetailsDataModel } from '../models/answer_details_model';
import { ActionProvider } from '../providers/action_provider';
import { DetailScreenProvider } from '../providers/detail_screen_provider';

/** The question's id as sent: a positive whole number, else none (and the answers fail to load). */
function questionNumber(text: string): number | null {
  return positiveId(text);
}

/**
 * What a deletion of the reader's answer came to: taken (any success status), or failed with the
 * failure's message; null when there is nothing to say (a request the app cancelled itself).
 */
export type AnswerDeletion = { deleted: true } | { deleted: false; message: string | null } | null;

/**
 * The question page's work: its answers page by page under the admin filter, the reload after a
 * write, and the writes of the page (a deletion of the reader's answer; the target of a new or
 * edited answer, which a guest does not get).
 */
export class QuestionDetailState extends BaseProvider {
  readonly detail: DetailScreenProvider;
  readonly actions = new ActionProvider();
  /** The filter menu's entry: 1 shows only the administrators' answers, 0 all. */
  private _filter = 0;

  constructor(readonly question: QuestionDetailScreenArgs) {
    super();
    this.detail = new DetailScreenProvider(questionNumber(question.questionId));
  }

  get filter(): number {
    return this._filter;
  }

  /** The first page (page 1 after a reset). */
  loadAnswers(onShowError: ShowError): Promise<void> {
    return this.detail.fetchAnswers(onShowError);
  }

  /** The next page, when there is one and none is loading. */
  loadMore(onShowError: ShowError): void {
    if (this.detail.canDownloadMore) void this.detail.fetchAnswers(onShowError);
  }

  /** All answers again from page 1, the filter back to all (after a write of the page). */
  reload(onShowError: ShowError): void {
    this.detail.reset();
    this.detail.setAdminFilter(0);
    this.setFilter(0);
    void this.detail.fetchAnswers(onShowError);
  }

  /** Another filter entry loads its answers from page 1; the same one does nothing. */
  chooseFilter(i: number, onShowError: ShowError): void {
    if (i === this._filter) return;
    this.detail.reset();
    this.setFilter(i);
    this.detail.setAdminFilter(i === 1 ? 1 : 0);
    void this.detail.fetchAnswers(onShowError);
  }

  /** The route record of a new answer, or 'guest' for a guest, who signs in first. */
  newAnswer(): AddAnswerScreenArgs | 'guest' {
    if (GuestProvider.instance.isGuest) return 'guest';
    return {
      questionId: this.question.questionId,
      question: this.question.question,
      answerId: null,
      answer: '',
    };
  }

  /** The route record that rewrites the reader's answer `a`. */
  editAnswer(a: IAnswerDetailsDataModel): AddAnswerScreenArgs {
    return {
      questionId: this.question.questionId,
      question: this.question.question,
      answerId: a.iId,
      answer: a.iAnswerText,
    };
  }

  /** Deletes the reader's answer; a taken deletion reloads the answers. */
  async deleteAnswer(a: IAnswerDetailsDataModel, onShowError: ShowError): Promise<AnswerDeletion> {
    let result = null as AnswerDeletion;
    await this.actions.deleteAnswer(
      a.iId,
      (message) => (result = { deleted: false, message }),
      () => (result = { deleted: true }),
    );
    if (result?.deleted) this.reload(onShowError);
    return result;
  }

  private setFilter(value: number): void {
    this._filter = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.detail.dispose();
    this.actions.dispose();
    super.dispose();
  }
}
