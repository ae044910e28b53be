/*
 * Puts the shared report page to work for one ad: the page passes on its topics holder and the
 * comment, and ReportAdProvider adds the ad's id and posts them.
 */
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { ErrorTopicType } from '../../reports/error_topics_api';
import { ReportPage } from '../../reports/public/reports';
import { ReportAdProvider } from './details_providers';

/** The report of one ad (the route's argument is its id as text). */
export function ReportAdScreen({ args }: ScreenProps<'/report_ad_screen'>) {
  // A missing argument becomes "", which requireId refuses before any request is made.
  const report = useLocalHolder(() => new ReportAdProvider(args ?? ''));
  return (
    <ReportPage
      testID="screen-ReportAdScreen"
      title="Report An Ad"
      topicType={ErrorTopicType.classifiedAd}
      send={(topics, comment, onShowError, onDone) => report.send(topics, comment, onShowError, onDone)}
    />
  );
}
