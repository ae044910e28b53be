import { IProgressProvider } from '../../../core/providers/api_provider';
import type { ShowError } from '../../../core/providers/future_extension';
import { ErrorTopicType, getErrorTopicList, TopicItems } from '../../reports/error_topics_api';
import { reportAnswer, reportQuestion, type ReportResult } from '../question_detail_api';

/** Called when the back end took the report. */
export type OnReported = () => void;

const NOT_SENT = 'Your report could not be sent. Please try again';

/** The report of a help-line question or answer: the topics to pick from and the one picked. */
export class HelplineErrorReportProvider extends IProgressProvider {
  private _topics: TopicItems[] = [];
  /** 0 until a topic is picked (or when there are none). */
  selectedTopicId = 0;

  get topicList(): readonly TopicItems[] {
    return this._topics;
  }

  /** The help line's topics; the first one starts picked. An answer without a list fails. */
  getErrorTopic(onShowError: ShowError): Promise<void> {
    return this.guard(
      getErrorTopicList(ErrorTopicType.helpline, this.signal).then((answer) => {
        if (answer.data == null) throw new Error('The report topics could not be loaded');
        this._topics = answer.data;
        this.notifyListeners();
        if (this._topics.length > 0) {
          this.selectTopic(0);
        }
      }),
      onShowError,
    ).then(() => undefined);
  }

  /** Marks the topic at `index` as the only picked one. */
  selectTopic(index: number): void {
    const topic = this._topics[index];
    if (!topic) return;
    this._topics = this._topics.map((t, i) => new TopicItems({ ...t, isSelected: i === index }));
    this.selectedTopicId = topic.id ?? 0;
    this.notifyListeners();
  }

  reportQuestion(comment: string, onShowError: ShowError, onReported: OnReported, questionId: number) {
    return this.send(
      () => reportQuestion(questionId, this.selectedTopicId, comment),
      onShowError,
      onReported,
    );
  }

  reportAnswer(answerId: number, comment: string, onShowError: ShowError, onReported: OnReported) {
    return this.send(() => reportAnswer(answerId, this.selectedTopicId, comment), onShowError, onReported);
  }

  // a refusal in the answer's body is a failure too: the screen keeps the topic and the comment
  private send(request: () => Promise<ReportResult>, onShowError: ShowError, onReported: OnReported) {
    return this.guard(
      request().then((result) => {
        if (result.sent) onReported();
        else onShowError(result.message ?? NOT_SENT);
      }),
      onShowError,
    ).then(() => undefined);
  }
}
