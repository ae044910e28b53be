import type { ShowError } from '../../../core/providers/future_extension';
import { Config } from '../../../core/config/config';
import { fetchMyQuestionData, fetchSavedQuestionData } from '../helpline_user_api';
import type { IMyQuestionDataModel } from '../models/my_question_model';
import type { ISavedQuestionDataModel } from '../models/saved_question_model';
import { QuestionListProvider } from './question_list_providers';

/** The questions the user asked, page by page; a reset starts again from the first page. */
export class MyQuestionProvider extends QuestionListProvider<IMyQuestionDataModel> {
  get myQuestions(): readonly IMyQuestionDataModel[] {
    return this.items;
  }

  apiService(signal: AbortSignal) {
    return fetchMyQuestionData(Config.instance.countryId, this.nextPageUrl, signal);
  }

  fetchMyQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}

/** The questions the user saved, page by page; bookmarks without their question are left out. */
export class SavedQuestionProvider extends QuestionListProvider<ISavedQuestionDataModel> {
  get savedQuestions(): readonly ISavedQuestionDataModel[] {
    return this.items;
  }

  apiService(signal: AbortSignal) {
    return fetchSavedQuestionData(Config.instance.countryId, this.nextPageUrl, signal);
  }

  fetchSavedQuestions(onShowError: ShowError): Promise<void> {
    return this.loadNextPage(onShowError);
  }
}
