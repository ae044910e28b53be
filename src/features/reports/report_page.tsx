import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop } from '../../core/navigation/nav';
import { useLocalHolder } from '../../core/providers/holder_scope';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../ui/dialogs/toasts';
import { useSingleFlight } from '../../ui/utils/single_flight';
import { ErrorRepoProvider, REPORT_THANKS } from './error_repo_provider';
import { ReportForm } from './report_form';
import { AppColors } from '../../ui/styles/colors';

type ShowError = (message: string | null) => void;

const showError: ShowError = (message) => void showAppErrorDialog(message);

/**
 * A whole report screen: the reasons of `topicType`, the form, and one send at a time. Only a
 * report the back end took (`send` calls its `onDone`) shows the thanks and closes; a refusal
 * keeps the reason and the comment.
 */
export function ReportPage({
  testID,
  title,
  topicType,
  send,
}: {
  testID: string;
  title: string;
  topicType: number;
  send: (
    topics: ErrorRepoProvider,
    comment: string,
    onShowError: ShowError,
    onDone: () => void,
  ) => Promise<void>;
}) {
  const topics = useLocalHolder(
    () => new ErrorRepoProvider(),
    (h) => void h.getErrorTopic(showError, topicType),
  );
  const [comment, setComment] = useState('');
  const flight = useSingleFlight();
  const submit = () =>
    flight.run(() =>
      send(topics, comment, showError, () => {
        showToastText(REPORT_THANKS);
        pop();
      }),
    );
  return (
    <View testID={testID} style={styles.page}>
      <MyAppBar title={title} />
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

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
