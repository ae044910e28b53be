import { invalidResult } from '../../core/api/api_exception';
import { IProgressProvider } from '../../core/providers/api_provider';
import type { ShowError } from '../../core/providers/future_extension';
import { errorReport, type WriteResult } from './reports_api';
import { ErrorTopicType, getErrorTopicList, TopicItems } from './error_topics_api';

/** What every report screen says once the back end took a report. */
export const REPORT_THANKS = 'Successfully submitted, Thank you for your time';
export const REPORT_NOT_SENT = 'Your report could not be sent. Please try again';

/**
 * A report screen's reasons and the one picked, and the sending of the report. The first reason
 * starts picked; with none the report carries 0. Business profiles and classified ads share it:
 * each sends its own report request through `sendReport`.
 */
export class ErrorRepoProvider extends IProgressProvider {
  private _topics: TopicItems[] = [];
  /** The id the report carries; 0 until a reason is picked. */
  selectedTopicId = 0;

  get topicList(): readonly TopicItems[] {
    return this._topics;
  }

  /** The reasons of one kind of report (`ErrorTopicType`); an answer without a list fails. */
  getErrorTopic(onShowError: ShowError, type: number = ErrorTopicType.businessProfile): Promise<void> {
    const request = getErrorTopicList(type, this.signal).then((answer) => {
      if (answer.data == null) throw invalidResult();
      this._topics = [...answer.data];
      this.notifyListeners();
      if (this._topics.length > 0) this.selectTopic(0);
    });
    return this.guard(request, onShowError).then(() => undefined);
  }

  /** Marks the reason at `index` as the only picked one. */
  selectTopic(index: number): void {
    const topic = this._topics[index];
    if (!topic) return;
    this._topics = this._topics.map((t, i) => new TopicItems({ ...t, isSelected: i === index }));
    this.selectedTopicId = topic.id ?? 0;
    this.notifyListeners();
  }

  /** A business profile's report; `onDone` runs only when the back end took it. */
  errorReport(
    businessUserId: number,
    topicId: number,
    message: string,
    onShowError: ShowError,
    onDone: () => void,
  ): Promise<void> {
    return this.sendReport(() => errorReport(businessUserId, topicId, message), onShowError, onDone);
  }

  /**
   * Sends a report. A refusal in the answer's body is a failure too: its message (or a fixed
   * text) goes to `onShowError`, and the screen keeps the reason and the comment.
   */
  sendReport(request: () => Promise<WriteResult>, onShowError: ShowError, onDone: () => void): Promise<void> {
    const sent = Promise.resolve()
      .then(request)
      .then((result) => {
        // the screen has closed: nobody is waiting for the answer
        if (this.disposed) return;
        if (result.accepted) onDone();
        else onShowError(result.message ?? REPORT_NOT_SENT);
      });
    return this.guard(sent, onShowError).then(() => undefined);
  }
}
