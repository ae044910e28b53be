import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ErrorTopicType } from '../../directory/error_topics_api';
import { ErrorRepoProvider, REPORT_THANKS, ReportForm } from '../../directory/public/business_profile';
import { ReportAdProvider } from './details_providers';

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * The report of one ad (the route's argument is its id as text). Only a report the back end took
 * shows the thanks and closes; a refusal keeps the reason and the comment.
 */
export function ReportAdScreen({ args }: ScreenProps<'/report_ad_screen'>) {
  const topics = useLocalHolder(
    () => new ErrorRepoProvider(),
    (h) => void h.getErrorTopic(showError, ErrorTopicType.classifiedAd),
  );
  const report = useLocalHolder(() => new ReportAdProvider(args ?? ''));
  const [comment, setComment] = useState('');
  const flight = useSingleFlight();
  const submit = () =>
    flight.run(() =>
      report.send(topics, comment, showError, () => {
        showToastText(REPORT_THANKS);
        pop();
      }),
    );
  return (
    <View testID="screen-ReportAdScreen" style={styles.page}>
      <MyAppBar title="Report An Ad" />
      <ReportForm
        holder={topics}
        comment={comment}
        onComment={setComment}
        onSubmit={submit}
        busy={flight.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
