import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { ErrorTopicType } from '../error_topics_api';
import { ErrorRepoProvider, REPORT_THANKS } from './error_repo_provider';
import { ReportForm } from './report_form';

const showError = (message: string | null) => void showAppErrorDialog(message);

/**
 * A report of a mistake in a business profile (the route's argument is its id). Only a report
 * the back end took shows the thanks and closes; a refusal keeps the reason and the comment.
 */
export function ReportErrorScreen({ args }: ScreenProps<'/report_error_screen'>) {
  const holder = useLocalHolder(
    () => new ErrorRepoProvider(),
    (h) => void h.getErrorTopic(showError, ErrorTopicType.businessProfile),
  );
  const [comment, setComment] = useState('');
  const flight = useSingleFlight();
  const submit = () =>
    flight.run(() =>
      holder.errorReport(args ?? 0, holder.selectedTopicId, comment, showError, () => {
        showToastText(REPORT_THANKS);
        pop();
      }),
    );
  return (
    <View testID="screen-ReportErrorScreen" style={styles.page}>
      <MyAppBar title="Report An Error" />
      <ReportForm
        holder={holder}
        comment={comment}
        onComment={setComment}
        onSubmit={submit}
        busy={flight.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
