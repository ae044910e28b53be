import type { Paged } from '../../core/api/paging';
import { isStatus200, takeDataList, validateResStatusData } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { fetchQuestionPage } from './helpline_api';
import { HelplineCategoryModel } from './models/helpline_category_model';
import { MyQuestionModel } from './models/my_question_model';
import { SavedQuestionModel } from './models/saved_question_model';

// What the help line keeps for the signed-in user: the questions they asked, the questions they
// saved and the categories they follow.

/** A page of the user's own questions; absent or "" asks for the first page. */
export function fetchMyQuestionData(
  countryId: string | null,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<MyQuestionModel>> {
  return fetchQuestionPage(
    {
      tag: 'fetchMyQuestionData',
      firstPage: '/api/user/helpline/my-questions',
      query: [['country_id', countryId]] as [string, string | null][],
      nextPageUrl,
      signal,
    },
    (json) => MyQuestionModel.fromJson(json),
  );
}

/** A page of the user's saved questions; absent or "" asks for the first page. */
export function fetchSavedQuestionData(
  countryId: string | null,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<SavedQuestionModel>> {
  return fetchQuestionPage(
    {
      tag: 'fetchSavedQuestionData',
      firstPage: '/api/user/helpline/bookmarks',
      query: [['country_id', countryId]] as [string, string | null][],
      nextPageUrl,
      signal,
    },
    (json) => SavedQuestionModel.fromJson(json),
  );
}

/** Every help-line category, each saying whether the user follows it. */
export async function fetchPersonalizeCategoryList(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<HelplineCategoryModel[]> {
  const res = await WebAPIService.instance.get('/api/user/helpline/personalizes', {
    tag: 'fetchPersonalizeCategoryList',
    query: [['country_id', countryId]] as [string, string | null][],
    signal,
  });
  const list = await takeDataList(await validateResStatusData(res));
  return list.map((e) => HelplineCategoryModel.fromJson(e));
}

/** Toggles the user's following of one category; true only for an HTTP 200. */
export async function postPersonalizeCategorySelectionChange(
  categoryId: number,
  signal?: AbortSignal,
): Promise<boolean> {
  const res = await WebAPIService.instance.postQuery('/api/user/helpline/personalizes', {
    tag: 'postPersonalizeCategorySelectionChange',
    query: [['category_id', categoryId]],
    signal,
  });
  return isStatus200(res);
}
