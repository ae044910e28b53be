import { BaseProvider } from '../../core/providers/base_provider';
import { singleton } from '../../core/singletons';

/** A news topic placeholder; it carries nothing yet. */
export type Topic = Record<string, never>;

const PLACEHOLDER_COUNT = 5;

/** The news topics, app-wide. */
export class TopicsProvider extends BaseProvider {
  static get instance(): TopicsProvider {
    return singleton(TopicsProvider, () => new TopicsProvider());
  }

  topics: Topic[] = [];

  /** Fills five placeholders once; later calls keep what is there. */
  initTopics(): void {
    if (this.topics.length > 0) return;
    this.topics = Array.from({ length: PLACEHOLDER_COUNT }, () => ({}));
    this.notifyListeners();
  }
}
