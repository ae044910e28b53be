import { APIException, EnumAPIExceptions } from '../../../core/api/api_exception';
import { Config } from '../../../core/config/config';
import type { Paged } from '../../../core/api/paging';
import type { ShowError } from '../../../core/providers/future_extension';
import { NextPageListProvider } from '../../../core/providers/next_page_list_provider';
import {
  fetchFeaturedQuestionData,
  fetchGeneralQuestionData,
  fetchOpenQuestionData,
  type QuestionParams,
} from '../helpline_api';
import { positiveId } from '../../../core/utils/positive_id';
import type {
  IFeaturedQuestionDataModel,
  IGeneralQuestionDataModel,
  IOpenQuestionDataModel,
  IQuestionPage,
} from '../models/question_models';

const BAD_FILTER = 'The category could not be found';

/**
 * A help-line question list, page by page along "next_page_url": a filter change or a refresh
 * resets it, and the load that follows always runs.
 */
export abstract class QuestionListProvider<T> extends NextPageListProvider<T, IQuestionPage<T>> {
  /** The filter, in the order sent; keys stay once set. */
  readonly params: QuestionParams = {};
  private badFilter = false;
  private _started = false;

  /** A load has been asked for since the holder was made. */
  get started(): boolean {
    return this._started;
  }

  /** The category, the sub-category (when given) and the "is_admin" value of the next loads. */
  setSubcatParamMap(categoryId: string, subcategoryId: string | null | undefined, isAdmin: number): void {
    this.badFilter = false;
    if (categoryId !== '') this.params.category_id = this.idOf(categoryId);
    if (subcategoryId != null && subcategoryId !== '') this.params.subcategory_id = this.idOf(subcategoryId);
    this.params.is_admin = isAdmin;
  }

  private idOf(text: string): number | null {
    const id = positiveId(text);
    if (id == null) this.badFilter = true;
    return id;
  }

  /** The request of one page. */
  abstract apiService(signal: AbortSignal): Promise<Paged<IQuestionPage<T>>>;

  protected fetchPage(_nextPageUrl: string | null, signal: AbortSignal): Promise<Paged<IQuestionPage<T>>> {
    this._started = true;
    if (this.badFilter) throw new APIException(EnumAPIExceptions.InvalidResultType, BAD_FILTER);
    return this.apiService(signal);
  }

  protected takePage(answer: IQuestionPage<T>): readonly T[] {
    return answer.iItems;
  }

  /** Forgets every page (the filter stays), so the next load starts from the first page. */
  reset(): void {
    this.resetUrl();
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
    return fetchFeaturedQuestionData(
      Config.instance.countryId,
      this.isAdmin,
      this.isSubcategory,
      this.params,
      this.nextPageUrl,
      signal,
    );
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
    return fetchGeneralQuestionData(Config.instance.countryId, this.params, this.nextPageUrl, signal);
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
    return fetchOpenQuestionData(
      Config.instance.countryId,
      this.isAdmin,
      this.isSubcategory,
      this.params,
      this.nextPageUrl,
      signal,
    );
  }

  fetchOpenQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}
