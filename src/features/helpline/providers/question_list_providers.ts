import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import type { Paged } from '../../../core/api/paging';
import { IProgressProvider } from '../../../core/providers/api_provider';
import {
  attempt,
  coverWithProgress,
  handleAPIException,
  type ShowError,
} from '../../../core/providers/future_extension';
import {
  fetchFeaturedQuestionData,
  fetchGeneralQuestionData,
  fetchOpenQuestionData,
  type QuestionParams,
} from '../helpline_api';
import { decimalInt } from '../models/helpline_values';
import type {
  IFeaturedQuestionDataModel,
  IGeneralQuestionDataModel,
  IOpenQuestionDataModel,
  IQuestionPage,
} from '../models/question_models';

const BAD_FILTER = 'The category could not be found';

/** One running page request; a reset leaves it behind. */
interface Run {
  readonly abort: AbortController;
}

/**
 * A help-line question list, page by page along "next_page_url". One page loads at a time; a
 * reset forgets the pages and leaves a running page behind (its answer never reaches the new
 * list), so the load that follows a filter change or a refresh always runs.
 */
export abstract class QuestionListProvider<T> extends IProgressProvider {
  /** Absent before the first page, "" once the list has ended. */
  nextPageUrl: string | null = null;
  /** The filter, in the order sent; keys stay once set. */
  readonly params: QuestionParams = {};
  private _items: T[] = [];
  private run: Run | null = null;
  private badFilter = false;
  private _started = false;

  /** Every item loaded so far, in page order. */
  get items(): readonly T[] {
    return this._items;
  }

  /** A load has been asked for since the holder was made. */
  get started(): boolean {
    return this._started;
  }

  /** Another page may be asked for: there is a next page and no load is running. */
  get canDownloadMore(): boolean {
    return this.nextPageUrl != null && this.nextPageUrl !== '' && !this.isLoading;
  }

  /** The category, the sub-category (when given) and the "is_admin" value of the next loads. */
  setSubcatParamMap(categoryId: string, subcategoryId: string | null | undefined, isAdmin: number): void {
    this.badFilter = false;
    if (categoryId !== '') this.params.category_id = this.idOf(categoryId);
    if (subcategoryId != null && subcategoryId !== '') this.params.subcategory_id = this.idOf(subcategoryId);
    this.params.is_admin = isAdmin;
  }

  private idOf(text: string): number | null {
    const id = decimalInt(text);
    if (id == null) this.badFilter = true;
    return id;
  }

  /** The request of one page. */
  abstract apiService(signal: AbortSignal): Promise<Paged<IQuestionPage<T>>>;

  /** Loads the next page (the first after a reset); nothing while one runs or after the last. */
  protected async loadNextPage(onShowError: ShowError): Promise<void> {
    if (this.isLoading || this.nextPageUrl === '' || this.disposed) return;
    this._started = true;
    const run: Run = { abort: new AbortController() };
    this.run = run;
    this.isLoading = true;
    const current = () => this.run === run && !this.disposed;
    // a run left behind by a reset no longer owns the flag, the list or the error dialog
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
    const request = this.badFilter
      ? Promise.reject(new APIException(EnumAPIExceptions.InvalidResultType, BAD_FILTER))
      : attempt(() => this.apiService(run.abort.signal));
    await coverWithProgress(
      handleAPIException(
        request.then(({ answer, nextPageUrl }) => {
          if (!current()) return;
          this.nextPageUrl = nextPageUrl ?? '';
          this._items = [...this._items, ...answer.iItems];
          this.notifyListeners();
        }),
        this.handleAPIException,
        (message) => {
          if (current()) onShowError(message);
        },
      ),
      progress,
    );
  }

  /** Forgets every page (the filter stays), so the next load starts from the first page. */
  reset(): void {
    this.run?.abort.abort();
    this.run = null;
    this.nextPageUrl = null;
    this._items = [];
    this.isLoading = false;
  }

  override dispose(): void {
    // the holder's own signal ends with it too (a request of a closed screen shows nothing)
    this.run?.abort.abort();
    this.run = null;
    super.dispose();
  }
}

/** The featured questions of the country, or of a category in sub-category mode. */
export class FeaturedQuestionProvider extends QuestionListProvider<IFeaturedQuestionDataModel> {
  isSubcategory: boolean | null = null;
  /** 1 asks for the questions the administrators posted, 0 for all. */
  isAdmin: number | null = null;

  get featuredQuestions(): readonly IFeaturedQuestionDataModel[] {
    return this.items;
  }

  apiService(signal: AbortSignal) {
    return fetchFeaturedQuestionData(this.isAdmin, this.isSubcategory, this.params, this.nextPageUrl, signal);
  }

  fetchFeaturedQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}

/** The answered questions of a category or sub-category. */
export class GeneralQuestionProvider extends QuestionListProvider<IGeneralQuestionDataModel> {
  get generalQuestions(): readonly IGeneralQuestionDataModel[] {
    return this.items;
  }

  apiService(signal: AbortSignal) {
    return fetchGeneralQuestionData(this.params, this.nextPageUrl, signal);
  }

  fetchGeneralQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}

/** The questions open for answers. */
export class OpenQuestionProvider extends QuestionListProvider<IOpenQuestionDataModel> {
  isSubcategory: boolean | null = null;
  isAdmin: number | null = null;

  get openQuestions(): readonly IOpenQuestionDataModel[] {
    return this.items;
  }

  /** The items that are not closed, in list order: what the open list shows. */
  get nonCLosedQuestions(): IOpenQuestionDataModel[] {
    return this.items.filter((q) => !q.iIsClosed);
  }

  apiService(signal: AbortSignal) {
    return fetchOpenQuestionData(this.isAdmin, this.isSubcategory, this.params, this.nextPageUrl, signal);
  }

  fetchOpenQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}
