import { ApiMessages, invalidResult } from '../../core/api/api_exception';
import { orEmpty, type QueryValue } from '../../core/api/http_types';
import type { Where } from '../../core/api/place_query';
import { paged, type Paged } from '../../core/api/paging';
import { encodeQuery, WebAPIService } from '../../core/api/web_api_service';
import { takeDataList, validateResStatusData } from '../../core/api/web_api_mixin';
import { debugLog, redactUrl } from '../../core/logging/app_log';
import { NewsHomeModel } from './models/news_home_models';
import { PUBLISHER } from './models/news_items';
import { NewsTopicModel } from './models/news_topic_models';
import { keyOr } from './news_query';

const api = () => WebAPIService.instance;

/** Which news list to ask for; a field left out goes as the bare key. */
export interface NewsQuery {
  categoryId?: number | null;
  isPaginate?: number | null;
  limit?: number | null;
  myRegion?: number | null;
  myTopics?: number | null;
  newsPostId?: number | null;
  /** 1 asks for the publisher's own posts. */
  postedBy?: number | null;
  /** The checked next page of the same list; absent asks for the first page. */
  nextPageURL?: string | null;
  signal?: AbortSignal;
}

/**
 * One page of a news list (the news tab, a topic, category or region, the related and the more
 * news), with its checked next page: only the same list's next page on the back end's origin.
 */
export async function fetchNewsHome(where: Where, q: NewsQuery): Promise<Paged<NewsHomeModel>> {
  const at = where.place;
  const query: [string, QueryValue][] = [
    ['country_id', keyOr(where.countryId)],
    ['my_topics', keyOr(q.myTopics)],
    ['my_region', keyOr(q.myRegion)],
    ['posted_by', q.postedBy === 1 ? PUBLISHER : ''],
    ['category_id', keyOr(q.categoryId)],
    ['news_post_id', keyOr(q.newsPostId)],
    ['is_paginate', keyOr(q.isPaginate)],
    ['limit', keyOr(q.limit)],
    ['lat', orEmpty(at?.latitude)],
    ['lng', orEmpty(at?.longitude)],
  ];
  // the position is masked, and debug lines never reach a release build's console
  debugLog(`news params ${redactUrl(`?${encodeQuery(query)}`)}`);
  const opts = { tag: 'fetchNewsHome', query, signal: q.signal };
  const res = q.nextPageURL
    ? await api().getUrl(q.nextPageURL, opts)
    : await api().get('/api/user/news/news-posts', opts);
  const answer = NewsHomeModel.fromJson(await validateResStatusData(res));
  // a page without its posts is no page: the list says so and keeps its place to ask again
  if (answer.data?.news?.data == null) throw invalidResult(ApiMessages.invalidDataResponse);
  return paged(res, answer, answer.data.news.next_page_url);
}

/** The topics the user follows. */
export async function fetchNewsTopics(countryId: string | null): Promise<NewsTopicModel[]> {
  const res = await api().get('/api/user/news/my-topics', {
    tag: 'fetchNewsTopics',
    query: [['country_id', keyOr(countryId)]],
  });
  const list = await takeDataList(await validateResStatusData(res));
  return list.map((item) => NewsTopicModel.fromJson(item));
}
