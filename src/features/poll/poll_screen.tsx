/*
 * Shows the polls as a scrolling list of cards and sends the option a user picks. The page creates
 * two holders, one for the list and one for the answer being sent, and hands both down to the
 * overlay and the list. A picked option travels up from its card through `onAnswer` to
 * `answerPoll`, which sends it and, on success, reloads the list. A card therefore turns from
 * question to result only when the reloaded list says the poll is answered.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalHolder, useProvider } from '../../core/providers/holder_scope';
import type { ShowError } from '../../core/providers/future_extension';
import { MyAppBar } from '../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { orShowEmptyWidget } from '../../ui/extensions/empty_states';
import { showProgressOnCenter2 } from '../../ui/extensions/progress_overlays';
import { SizeConfig, useSizeConfig } from '../../ui/styles/size_config';
import { DrawerMenuButton, WithDrawer } from '../menu/public/with_drawer';
import { ImageNotAnswerContainer, PollImageAnsweredContainer } from './image_answer_container';
import { NotAnsweredContainer } from './not_answered_container';
import { PollContainer, type AnswerablePollCard } from './poll_container';
import type { PollOptions } from './poll_model';
import { answerPoll, PollProvider, PollSubmitProvider } from './poll_providers';
import { AppColors } from '../../ui/styles/colors';

export const NO_POLLS = 'No active Polls available';

const showError: ShowError = (message) => void showAppErrorDialog(message);

/** The polls page ("/poll_home_screen"): one card per poll, with the side menu behind it. */
export function PollHomeScreen(_props: { args?: undefined }) {
  const polls = useLocalHolder(
    () => new PollProvider(),
    (p) => void p.fetchFromAPIService(showError),
  );
  // Has no starting call, unlike the list's holder: it sends nothing until an option is picked.
  const submit = useLocalHolder(() => new PollSubmitProvider());
  return (
    <View testID="screen-PollHomeScreen" style={styles.page}>
      <WithDrawer>
        <PollMainScreen polls={polls} submit={submit} />
      </WithDrawer>
    </View>
  );
}

function PollMainScreen({ polls, submit }: { polls: PollProvider; submit: PollSubmitProvider }) {
  // until the reloaded list is in, the overlay takes every tap: no second answer goes out
  return showProgressOnCenter2(
    <View style={styles.page}>
      <MyAppBar title="Polls" actions={<DrawerMenuButton />} />
      <PollLowerLayer polls={polls} submit={submit} />
    </View>,
    polls,
    submit,
  );
}

/** The card of one poll, by its type and whether it is answered. */
export function PollCard({ polls, index, onAnswer }: AnswerablePollCard) {
  // `index` must lie inside `polls`, because the poll's getters are read straight away.
  const poll = polls[index];
  // The type is tested before the answered state. Type 2 with `answered` 1 gives the answered
  // picture card; type 3 with `answered` 0 falls through to the text card with its details link.
  if (poll.isPicturePoll) {
    return poll.isAnswered ? (
      <PollImageAnsweredContainer polls={polls} index={index} />
    ) : (
      <ImageNotAnswerContainer polls={polls} index={index} onAnswer={onAnswer} />
    );
  }
  return poll.isAnswered ? (
    <PollContainer polls={polls} index={index} />
  ) : (
    <NotAnsweredContainer polls={polls} index={index} showDetails={poll.showsDetails} onAnswer={onAnswer} />
  );
}

function PollLowerLayer({ polls: holder, submit }: { polls: PollProvider; submit: PollSubmitProvider }) {
  const size = useSizeConfig(SizeConfig);
  const { model } = useProvider(holder);
  // Before the first answer there is no model, so the cards map over an empty list.
  // `orShowEmptyWidget` below gets `model` itself, which keeps "nothing loaded yet" distinct from
  // "loaded, but no polls".
  const polls = model ?? [];
  // Failures of the send and of the reload after it both end in the same error dialog.
  const onAnswer = (option: PollOptions) => void answerPoll(holder, submit, option, showError);
  const list = (
    <ScrollView testID="poll-list" bounces alwaysBounceVertical contentContainerStyle={styles.list}>
      {polls.map((_p, i) => (
        <View key={i} style={styles.cell}>
          <PollCard polls={polls} index={i} onAnswer={onAnswer} />
        </View>
      ))}
    </ScrollView>
  );
  return (
    <View style={[styles.page, { paddingHorizontal: size.getWidth(18) }]}>
      <View style={styles.top} />
      {orShowEmptyWidget(list, model, { text: NO_POLLS })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { height: 16 },
  list: { paddingBottom: 16 },
  cell: { marginBottom: 16 },
});
