import { APIException, EnumAPIExceptions } from '../../core/api/api_exception';
import type { Query, QueryValue } from '../../core/api/http_types';
import { nextPageAfter, type Paged } from '../../core/api/paging';
import {
  getDataPartFromRes,
  takeDataList,
  validateResStatusData,
  type JsonMap,
} from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { redactUrl } from '../../core/logging/app_log';
import { myLog } from '../../ui/utils/my_log';
import { CategoryMainModel, HelplineCategoryModel } from './models/helpline_category_model';
import { positiveId } from '../../core/utils/positive_id';
import { HelplineHomeDataModel, SubcategoryHomeDataModel } from './models/helpline_home_model';
import { FeaturedQuestionModel, GeneralQuestionModel, OpenQuestionModel } from './models/question_models';

/** The filter of a question list, in the order it is sent. */
export type QuestionParams = Record<string, QueryValue>;

/** Writes "country_id" into `params` itself and returns it. */
export function updateParamsWithCOuntryCode(
  params: QuestionParams,
  countryId: string | null,
): QuestionParams {
  params.country_id = countryId;
  return params;
}

/** A GET of a country's record at `path`: the checked answer. */
async function getForCountry(
  countryId: string | null,
  path: string,
  tag: string,
  signal?: AbortSignal,
): Promise<JsonMap> {
  const res = await WebAPIService.instance.get(path, {
    tag,
    query: { country_id: countryId },
    signal,
  });
  return validateResStatusData(res);
}

/** The categories of a country, with the base address of their icons. */
export async function fetchHelplineCategories(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<CategoryMainModel> {
  return CategoryMainModel.fromJson(
    await getForCountry(countryId, '/api/user/helpline/categories', 'fetchHelplineCategories', signal),
  );
}

/** The sub-categories of one category; the parent id must be a decimal integer. */
export async function fetchHelplineSubategoryList(
  countryId: string | null,
  parentId: string,
  signal?: AbortSignal,
): Promise<HelplineCategoryModel[]> {
  const parent = positiveId(parentId);
  if (parent == null) {
    throw new APIException(EnumAPIExceptions.InvalidResultType, 'The category could not be found');
  }
  const res = await WebAPIService.instance.get('/api/user/helpline/subcategories', {
    tag: 'fetchHelplineSubategoryList',
    query: [
      ['country_id', countryId],
      ['parent_id', parent],
    ],
    signal,
  });
  const list = await takeDataList(await validateResStatusData(res));
  return list.map((e) => HelplineCategoryModel.fromJson(e));
}

/** The help-line home: its featured and open questions and its banners. */
export async function fetchHelplineHomeDataList(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<HelplineHomeDataModel> {
  return HelplineHomeDataModel.fromJson(
    await getForCountry(countryId, '/api/user/helpline/homes', 'fetchHelplineHomeDataList', signal),
  );
}

/**
 * The featured, general and open questions of a category (and sub-category). "country_id" is
 * written into `params` itself, as every filter of the help line keeps it.
 */
export async function fetchSubcategoryHomeDataList(
  countryId: string | null,
  params: QuestionParams,
  signal?: AbortSignal,
): Promise<SubcategoryHomeDataModel> {
  const res = await WebAPIService.instance.get('/api/user/helpline/home/subcategories', {
    tag: 'fetchSubcategoryHomeDataList',
    query: { ...updateParamsWithCOuntryCode(params, countryId) },
    signal,
  });
  const data = await getDataPartFromRes(await validateResStatusData(res), 'map');
  return SubcategoryHomeDataModel.fromJson(data);
}

export interface PageRequest {
  tag: string;
  firstPage: string;
  query: Query;
  /** The previous answer's next page; absent or "" asks for the first page. */
  nextPageUrl: string | null | undefined;
  signal?: AbortSignal;
}

/**
 * One page of a question list: the page record of the answer's "data" and its checked next page
 * (same origin and path only; anything else ends the list). The filter goes along with a next
 * page too, beside what that address carries.
 */
export async function fetchQuestionPage<M>(
  req: PageRequest,
  read: (json: unknown) => M & { readonly iNextPageUrl: string },
): Promise<Paged<M>> {
  const api = WebAPIService.instance;
  const opts = { tag: req.tag, query: req.query, signal: req.signal };
  const next = req.nextPageUrl ? req.nextPageUrl : null;
  const res = next ? await api.getUrl(next, opts) : await api.get(req.firstPage, opts);
  const page = read(await getDataPartFromRes(await validateResStatusData(res), 'map'));
  return { answer: page, nextPageUrl: nextPageAfter(next ?? api.url(req.firstPage), page.iNextPageUrl) };
}

/** The filter of the featured and open lists: the screen's own map in sub-category mode. */
function listQuery(
  countryId: string | null,
  isAdmin: number | null,
  isSubcategory: boolean | null,
  params: QuestionParams,
): Query {
  if (isSubcategory === true) return { ...updateParamsWithCOuntryCode(params, countryId) };
  return { country_id: countryId, is_admin: isAdmin };
}

export async function fetchFeaturedQuestionData(
  countryId: string | null,
  isAdmin: number | null,
  isSubcategory: boolean | null,
  params: QuestionParams,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<FeaturedQuestionModel>> {
  const paged = await fetchQuestionPage(
    {
      tag: 'fetchFeaturedQuestionData',
      firstPage: '/api/user/helpline/question/features',
      query: listQuery(countryId, isAdmin, isSubcategory, params),
      nextPageUrl,
      signal,
    },
    (json) => FeaturedQuestionModel.fromJson(json),
  );
  // the page holds the askers' names: the log gets its size and where it goes on only
  myLog(
    `${paged.answer.iItems.length} questions, next page ${paged.nextPageUrl ? redactUrl(paged.nextPageUrl) : 'none'}`,
    'fetchFeaturedQuestionData',
  );
  return paged;
}

export function fetchGeneralQuestionData(
  countryId: string | null,
  params: QuestionParams,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<GeneralQuestionModel>> {
  return fetchQuestionPage(
    {
      tag: 'fetchGeneralQuestionData',
      firstPage: '/api/user/helpline/questions',
      query: { ...updateParamsWithCOuntryCode(params, countryId) },
      nextPageUrl,
      signal,
    },
    (json) => GeneralQuestionModel.fromJson(json),
  );
}

export function fetchOpenQuestionData(
  countryId: string | null,
  isAdmin: number | null,
  isSubcategory: boolean | null,
  params: QuestionParams,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<OpenQuestionModel>> {
  return fetchQuestionPage(
    {
      tag: 'fetchOpenQuestionData',
      firstPage: '/api/user/helpline/question/opens',
      query: listQuery(countryId, isAdmin, isSubcategory, params),
      nextPageUrl,
      signal,
    },
    (json) => OpenQuestionModel.fromJson(json),
  );
}
