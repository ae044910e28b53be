import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import type { Paged } from '../../../core/api/paging';
import { IProgressProvider } from '../../../core/providers/api_provider';
import {
  attempt,
  coverWithProgress,
  handleAPIException,
  type ShowError,
} from '../../../core/providers/future_extension';
import { fetchAnswerDetailsList } from '../question_detail_api';
import type { AnswerDetailsResponseModel, IAnswerDetailsDataModel } from '../models/answer_details_model';

/**
 * The answers of one question, page by page along "next_page_url". One page loads at a time; a
 * reset leaves a running page behind (its answer, failure and progress never reach the emptied
 * list), so the reload after a filter change or an edit always starts from page 1.
 */
export class DetailScreenProvider extends IProgressProvider {
  /** 1 asks only for the answers the administrators posted. */
  isAdmin = 0;
  /** Absent before the first page; "" once the last page has come. */
  nextPageUrl: string | null = null;
  private _answerList: IAnswerDetailsDataModel[] = [];
  /** The base of question share links, from the last page that had one. */
  shareUrl = '';
  private _answerCount = 0;
  private run: AbortController | null = null;

  /** `questionId` null: the record named no question, and every load fails. */
  constructor(readonly questionId: number | null) {
    super();
  }

  get answerList(): readonly IAnswerDetailsDataModel[] {
    return this._answerList;
  }

  /** The question's answer count, as the last page gave it. */
  get answerCount(): number {
    return this._answerCount;
  }

  private _setAnswerCount(value: number): void {
    this._answerCount = value;
    this.notifyListeners();
  }

  get canDownloadMore(): boolean {
    return this.nextPageUrl != null && this.nextPageUrl !== '' && !this.isLoading;
  }

  apiService(signal: AbortSignal): Promise<Paged<AnswerDetailsResponseModel>> {
    if (this.questionId == null) {
      return Promise.reject(
        new APIException(EnumAPIExceptions.InvalidResultType, 'The question could not be found'),
      );
    }
    return fetchAnswerDetailsList(this.isAdmin, this.questionId, this.nextPageUrl, signal);
  }

  /** Loads the next page (page 1 after a reset); nothing while a page loads or after the last one. */
  async fetchAnswers(onShowError: ShowError): Promise<void> {
    if (this.isLoading || this.nextPageUrl === '' || this.disposed) return;
    const run = new AbortController();
    this.run = run;
    this.isLoading = true;
    const current = () => this.run === run && !this.disposed;
    // a run left behind by a reset no longer owns the progress flag
    const setLoading = (value: boolean) => {
      if (!current()) return;
      if (!value) this.run = null;
      this.isLoading = value;
    };
    const progress = {
      set isLoading(value: boolean) {
        setLoading(value);
      },
    };
    await coverWithProgress(
      handleAPIException(
        attempt(() => this.apiService(run.signal)).then(({ answer, nextPageUrl }) => {
          if (!current()) return;
          const page = answer.data!;
          this._setAnswerCount(page.itotalAnswers ?? 0);
          this.nextPageUrl = nextPageUrl ?? '';
          this._answerList = [...this._answerList, ...(page.data ?? [])];
          this.notifyListeners();
          if (answer.common_data) {
            this.shareUrl = answer.common_data.share_url ?? '';
            this.notifyListeners();
          }
        }),
        this.handleAPIException,
        (message) => {
          if (current()) onShowError(message);
        },
      ),
      progress,
    );
  }

  /** The filter of the next loads: 1 only the administrators' answers, 0 all. */
  setAdminFilter(value: number): void {
    this.isAdmin = value;
  }

  /** Forgets every page and the count; the filter stays. */
  reset(): void {
    this.run?.abort();
    this.run = null;
    this.nextPageUrl = null;
    this._answerList = [];
    this._answerCount = 0;
    this.isLoading = false;
  }

  override dispose(): void {
    this.run?.abort();
    this.run = null;
    super.dispose();
  }
}
