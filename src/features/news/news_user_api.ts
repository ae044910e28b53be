import { APIException, EnumAPIExceptions } from '../../core/api/api_exception';
import { paged, type Paged } from '../../core/api/paging';
import { WebAPIService } from '../../core/api/web_api_service';
import { isJsonMap, takeDataList, validateResStatusData, type JsonMap } from '../../core/api/web_api_mixin';
import { ErrorTopicType, getErrorTopicList } from '../directory/error_topics_api';
import { EditionData, type NewsReportItem } from './models/news_user_models';
import { SavedNewsModel } from './models/saved_news_models';
import { keyOr } from './news_query';

// The reader's own news: bookmarks, reports, followed topics, news languages and the e-paper
// editions. The bookmark, topic and language writes are toggles on the back end: they send an
// id, and the back end flips what it keeps.

const api = () => WebAPIService.instance;

/**
 * The back end took the write: its "status" is 200. A body with another status (or none) is
 * a refusal, reported with the body's message.
 */
export function requireAccepted(body: JsonMap, refused: string): JsonMap {
  if (String(body.status) === '200') return body;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : refused;
  throw new APIException(EnumAPIExceptions.DataSuccessFalse, message);
}

/**
 * The 0/1 flag `key` of the answer's "data"; null when the answer does not say (the write
 * itself has succeeded, so an answer of another shape is no failure).
 */
function answeredFlag(body: JsonMap, key: string): boolean | null {
  const value = isJsonMap(body.data) ? body.data[key] : null;
  if (value === 1 || value === '1' || value === true) return true;
  if (value === 0 || value === '0' || value === false) return false;
  return null;
}

const NOT_DONE = 'The request could not be completed. Please try again';

/**
 * Saves the post when it is not saved and removes it when it is. Completes with whether the
 * post is saved now, as the answer says ("data"."is_bookmark"), or null when it does not say.
 */
export async function newsSavedDelete(
  countryId: string | null,
  newsPostId: number | null,
  signal?: AbortSignal,
): Promise<boolean | null> {
  const res = await api().postJson(
    '/api/user/news/bookmarks',
    { news_post_id: newsPostId, country_id: countryId },
    { tag: 'newsSavedDelete', signal },
  );
  return answeredFlag(requireAccepted(await validateResStatusData(res), NOT_DONE), 'is_bookmark');
}

/** One page of the saved news: the first, or the checked next page of the answer before. */
export async function fetchSavedNews(
  countryId: string | null,
  url: string | null,
  signal?: AbortSignal,
): Promise<Paged<SavedNewsModel>> {
  const opts = {
    tag: 'fetchSavedNews',
    query: [['country_id', keyOr(countryId)]] as const,
    signal,
  };
  const res = url ? await api().getUrl(url, opts) : await api().get('/api/user/news/bookmarks', opts);
  const answer = SavedNewsModel.fromJson(await validateResStatusData(res));
  return paged(res, answer, answer.data?.next_page_url);
}

/** The error topics a news report can name: the app's one error-topic request, for news. */
export async function fetchNewsErrorTopics(signal?: AbortSignal): Promise<NewsReportItem[]> {
  return (await getErrorTopicList(ErrorTopicType.news, signal)).data ?? [];
}

/** Reports an error in a post; completes only when the back end took the report. */
export async function newsPostReport(
  {
    comment,
    errorTopicId,
    newsPostId,
  }: { comment: string; errorTopicId: number | null; newsPostId: number | null },
  signal?: AbortSignal,
): Promise<true> {
  const res = await api().postJson(
    '/api/user/news/reports',
    { news_post_id: newsPostId, error_topic_id: errorTopicId, comment },
    { tag: 'newsPostReport', signal },
  );
  requireAccepted(await validateResStatusData(res), 'The report could not be sent. Please try again');
  return true;
}

/**
 * Follows the category when the user does not follow it, and stops following it otherwise.
 * Completes with whether it is followed now ("data"."is_topic_selected"), or null when the
 * answer does not say.
 */
export async function newsMyTopicStatusChange(
  categoryId: string | null,
  signal?: AbortSignal,
): Promise<boolean | null> {
  const res = await api().postJson(
    '/api/user/news/my-topics',
    { category_id: categoryId },
    { tag: 'newsMyTopicStatusChange', signal },
  );
  return answeredFlag(requireAccepted(await validateResStatusData(res), NOT_DONE), 'is_topic_selected');
}

/**
 * Switches one news language (1 English, 2 Malayalam) on or off. Completes with whether it is
 * on now: whether the answer's "data", the user's languages, holds it; null when the answer
 * carries no such list.
 */
export async function toggleLanguageSelection(
  languageId: number,
  signal?: AbortSignal,
): Promise<boolean | null> {
  const res = await api().postJson(
    '/api/user/news/languages',
    { language_id: languageId },
    { tag: 'toggleLanguageSelection', signal },
  );
  const body = requireAccepted(await validateResStatusData(res), NOT_DONE);
  if (!Array.isArray(body.data)) return null;
  return body.data.some((id) => String(id) === String(languageId));
}

/** Every e-paper edition of the country. */
export async function fetchNewsEditions(
  countryId: string | null,
  signal?: AbortSignal,
): Promise<EditionData[]> {
  const res = await api().get('/api/user/editions', {
    tag: 'fetchNewsEditions',
    query: [['country_id', keyOr(countryId)]],
    signal,
  });
  const list = await takeDataList(await validateResStatusData(res));
  return list.map((item) => EditionData.fromJson(item));
}
