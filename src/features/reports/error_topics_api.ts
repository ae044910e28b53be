import { f, model } from '../../core/api/model';
import { requireBody } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';

// The reasons a user picks from when reporting something: one request for the whole app, told
// the kind of report by `type`. Every report screen (business profiles, classified ads, help-line
// questions and answers) reads them from here.

/** The kind of report the reasons are asked for. */
export const ErrorTopicType = {
  businessProfile: 1,
  classifiedAd: 2,
  helpline: 3,
  news: 4,
} as const;

/** One reason; `isSelected` is the report screen's own mark, false unless it sets it. */
export class TopicItems extends model({
  id: f.int,
  name: f.text,
  isSelected: f.bool.or(false),
}) {}

export class ErrorTopicResponse extends model({
  status: f.int,
  data: f.listOf(TopicItems),
}) {}

/** The reasons of one kind of report. The answer's status is not checked; no body is "EMPTY_RESULT". */
export async function getErrorTopicList(type: number, signal?: AbortSignal): Promise<ErrorTopicResponse> {
  const res = await WebAPIService.instance.get('/api/error-topics', {
    tag: 'getErrorTopicList',
    query: { type },
    signal,
  });
  return ErrorTopicResponse.fromJson(requireBody(res));
}
