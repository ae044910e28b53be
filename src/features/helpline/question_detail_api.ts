import { APIException, ApiMessages, EnumAPIExceptions, invalidResult } from '../../core/api/api_exception';
import { nextPageAfter, type Paged } from '../../core/api/paging';
import { isBodyStatus200, isJsonMap, validateResStatusData } from '../../core/api/web_api_mixin';
import type { HttpResponse } from '../../core/api/http_types';
import { WebAPIService } from '../../core/api/web_api_service';
import { requestId } from './helpline_action_api';
import { AdBannerModel } from './models/ad_banner_model';
import { AnswerDetailsResponseModel } from './models/answer_details_model';
import { positiveId } from '../../core/utils/positive_id';

const api = () => WebAPIService.instance;

/**
 * One page of a question's answers; `isAdmin` 1 asks only for the administrators' answers. The
 * filter goes along with a next page too. A page without its "data" or a whole-number "total"
 * fails like a lost answer, so nothing of it is shown.
 */
export async function fetchAnswerDetailsList(
  isAdmin: number,
  questionId: number,
  nextPageUrl: string | null | undefined,
  signal?: AbortSignal,
): Promise<Paged<AnswerDetailsResponseModel>> {
  const path = `/api/user/helpline/questions/${requestId(questionId, 'question')}`;
  const opts = { tag: 'fetchAnswerDetailsList', query: { is_admin: isAdmin }, signal };
  const next = nextPageUrl ? nextPageUrl : null;
  const res = next ? await api().getUrl(next, opts) : await api().get(path, opts);
  const answer = AnswerDetailsResponseModel.fromJson(await validateResStatusData(res));
  if (answer.data == null) {
    throw new APIException(EnumAPIExceptions.InvalidResultType, ApiMessages.invalidDataResponse);
  }
  if (answer.data.itotalAnswers == null) throw invalidResult();
  return { answer, nextPageUrl: nextPageAfter(next ?? api().url(path), answer.data.next_page_url) };
}

/** Whether the back end took a report (its body says 200), with its message. */
export interface ReportResult {
  sent: boolean;
  message: string | null;
}

function reportResult(res: HttpResponse): ReportResult {
  const message = isJsonMap(res.data) && typeof res.data.message === 'string' ? res.data.message : null;
  return { sent: isBodyStatus200(res), message: message === '' ? null : message };
}

/** A report of a question. */
export async function reportQuestion(
  questionId: number,
  errorTopicId: number,
  comment: string,
): Promise<ReportResult> {
  requestId(questionId, 'question');
  const res = await api().postJson(
    '/api/user/helpline/question/reports',
    { helpline_question_id: questionId, error_topic_id: errorTopicId, comment },
    { tag: 'Report question' },
  );
  return reportResult(res);
}

/** A report of an answer. */
export async function reportAnswer(
  answerId: number,
  errorTopicId: number,
  comment: string,
): Promise<ReportResult> {
  requestId(answerId, 'answer');
  const res = await api().postJson(
    '/api/user/helpline/answer/reports',
    { helpline_answer_id: answerId, error_topic_id: errorTopicId, comment },
    { tag: 'Report answer' },
  );
  return reportResult(res);
}

/** The banners of one help-line page: "1" the home, "2" a sub-category, "3" a question. */
export async function fetchAdBanner(
  countryId: string | null,
  page: string,
  signal?: AbortSignal,
): Promise<AdBannerModel> {
  const res = await api().get('/api/user/helpline/banners', {
    tag: 'fetchAdBanner',
    query: [
      ['country_id', countryId],
      ['page', positiveId(page)],
    ],
    signal,
  });
  return AdBannerModel.fromJson(await validateResStatusData(res));
}
