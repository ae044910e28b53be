import { BaseSimpleAPIProvider } from '../../core/providers/base_simple_api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { fetchPoll, submitPoll } from './poll_api';
import type { PollListModel, PollOptions } from './poll_model';
import type { PollResultModel } from './poll_result_model';

/** The polls of the poll screen; nothing until the first answer arrives. */
export class PollProvider extends BaseSimpleAPIProvider<PollListModel[]> {
  apiService(): Promise<PollListModel[]> {
    return fetchPoll(this.signal);
  }
}

/** One answer being sent. */
export class PollSubmitProvider extends BaseSimpleAPIProvider<PollResultModel> {
  pollQuestionId: string | null = null;
  pollOptionId: string | null = null;

  apiService(): Promise<PollResultModel> {
    return submitPoll(this.pollOptionId ?? '', this.pollQuestionId ?? '', this.signal);
  }
}

const idText = (v: number | null) => (v == null ? '' : String(v));

/**
 * Answers a poll with `option`, then reloads the polls: the reloaded list, not the answer,
 * says that the poll is answered. Nothing is sent while either holder is busy.
 */
export async function answerPoll(
  polls: PollProvider,
  submit: PollSubmitProvider,
  option: PollOptions,
  onShowError: ShowError,
): Promise<void> {
  if (polls.isLoading || submit.isLoading) return;
  submit.pollOptionId = idText(option.poll_option_id);
  submit.pollQuestionId = idText(option.poll_question_id);
  await submit.fetchFromAPIService(onShowError, {
    onSuccess: () => void polls.fetchFromAPIService(onShowError),
  });
}
