import { BaseListLoadMoreProvider } from '../../../core/providers/base_list_load_more_provider';
import { BaseSimpleAPIProvider } from '../../../core/providers/base_simple_api_provider';
import { NewsReportItem } from '../models/news_user_models';
import { fetchNewsErrorTopics, newsPostReport } from '../news_user_api';

const marked = (topic: NewsReportItem, isSelected: boolean) =>
  new NewsReportItem({ id: topic.id, name: topic.name, isSelected });

/** The error topics of a news report and the one chosen; the first starts chosen. */
export class ReportListingProvider extends BaseListLoadMoreProvider<NewsReportItem> {
  errorTopicId: number | null = null;

  constructor() {
    super('ReportListingProvider');
  }

  async fetchAPIService(): Promise<NewsReportItem[]> {
    const topics = await fetchNewsErrorTopics(this.signal);
    if (topics.length === 0) return topics;
    this.setErrorTopicId(topics[0].id);
    return [marked(topics[0], true), ...topics.slice(1)];
  }

  /** Chooses the topic at `index`; every other topic is unmarked. */
  selectTopic(index: number): void {
    const chosen = this.list[index];
    if (!chosen) return;
    this.errorTopicId = chosen.id;
    this.setList(this.list.map((topic, i) => marked(topic, i === index)));
  }

  setErrorTopicId(id: number | null): void {
    this.errorTopicId = id;
    this.notifyListeners();
  }
}

/** Sends one report; its model is true once the back end took it. */
export class ReportPostProvider extends BaseSimpleAPIProvider<boolean> {
  newsPostId: number | null = null;
  errorTopicId: number | null = null;
  comment = '';

  apiService(): Promise<boolean> {
    return newsPostReport(
      { comment: this.comment, errorTopicId: this.errorTopicId, newsPostId: this.newsPostId },
      this.signal,
    );
  }
}
