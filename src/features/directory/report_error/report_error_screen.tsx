import type { ScreenProps } from '../../../core/navigation/route_params';
import { ErrorTopicType } from '../../reports/error_topics_api';
import { ReportPage } from '../../reports/public/reports';

/** A report of a mistake in a business profile (the route's argument is its id). */
export function ReportErrorScreen({ args }: ScreenProps<'/report_error_screen'>) {
  return (
    <ReportPage
      testID="screen-ReportErrorScreen"
      title="Report An Error"
      topicType={ErrorTopicType.businessProfile}
      send={(topics, comment, onShowError, onDone) =>
        topics.errorReport(args ?? 0, topics.selectedTopicId, comment, onShowError, onDone)
      }
    />
  );
}
