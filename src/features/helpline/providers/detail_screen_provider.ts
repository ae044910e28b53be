import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import type { Paged } from '../../../core/api/paging';
import type { ShowError } from '../../../core/providers/future_extension';
import { NextPageListProvider } from '../../../core/providers/next_page_list_provider';
import { fetchAnswerDetailsList } from '../question_detail_api';
import type { AnswerDetailsResponseModel, IAnswerDetailsDataModel } from '../models/answer_details_model';

/**
 * The answers of one question, page by page along "next_page_url". A reset leaves a running page
 * behind, so the reload after a filter change or an edit always starts from page 1.
 */
export class DetailScreenProvider extends NextPageListProvider<
  IAnswerDetailsDataModel,
  AnswerDetailsResponseModel
> {
  /** 1 asks only for the answers the administrators posted. */
  isAdmin = 0;
  /** The base of question share links, from the last page that had one. */
  shareUrl = '';
  private _answerCount = 0;

  /** `questionId` null: the record named no question, and every load fails. */
  constructor(readonly questionId: number | null) {
    super();
  }

  get answerList(): readonly IAnswerDetailsDataModel[] {
    return this.items;
  }

  /** The question's answer count, as the last page gave it. */
  get answerCount(): number {
    return this._answerCount;
  }

  apiService(signal: AbortSignal): Promise<Paged<AnswerDetailsResponseModel>> {
    if (this.questionId == null) {
      return Promise.reject(
        new APIException(EnumAPIExceptions.InvalidResultType, 'The question could not be found'),
      );
    }
    return fetchAnswerDetailsList(this.isAdmin, this.questionId, this.nextPageUrl, signal);
  }

  protected fetchPage(_nextPageUrl: string | null, signal: AbortSignal) {
    return this.apiService(signal);
  }

  protected takePage(answer: AnswerDetailsResponseModel): readonly IAnswerDetailsDataModel[] {
    const page = answer.data!;
    this._answerCount = page.itotalAnswers ?? 0;
    if (answer.common_data) this.shareUrl = answer.common_data.share_url ?? '';
    return page.data ?? [];
  }

  /** Loads the next page (page 1 after a reset); nothing while a page loads or after the last one. */
  fetchAnswers(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }

  /** The filter of the next loads: 1 only the administrators' answers, 0 all. */
  setAdminFilter(value: number): void {
    this.isAdmin = value;
  }

  /** Forgets every page and the count; the filter stays. */
  reset(): void {
    this._answerCount = 0;
    this.resetUrl();
  }
}
