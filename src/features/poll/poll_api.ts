import { getDataPartFromRes, validateResStatusData } from '../../core/api/web_api_mixin';
import { WebAPIService } from '../../core/api/web_api_service';
import { PollListModel } from './poll_model';
import { PollResultModel } from './poll_result_model';

/** The polls the back end offers the user, each saying whether the user has answered it. */
export async function fetchPoll(signal?: AbortSignal): Promise<PollListModel[]> {
  const res = await WebAPIService.instance.get('/api/user/poll-list', { tag: 'fetchPoll', signal });
  const list = await getDataPartFromRes(await validateResStatusData(res), 'list');
  return list.map((e) => PollListModel.fromJson(e));
}

/** Sends the chosen option: the question id goes first in the form, the option id second. */
export async function submitPoll(
  pollOptionId: string,
  pollQuestionId: string,
  signal?: AbortSignal,
): Promise<PollResultModel> {
  const res = await WebAPIService.instance.postMultipart(
    '/api/user/poll-result',
    [
      { name: 'poll_question_id', value: pollQuestionId },
      { name: 'poll_option_id', value: pollOptionId },
    ],
    { tag: 'submitPoll', signal },
  );
  return PollResultModel.fromJson(await validateResStatusData(res));
}
