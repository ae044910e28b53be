import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { AppDialog } from '../../../ui/dialogs/app_dialog';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { isDialogOpen, showDialog, type CloseDialog } from '../../../ui/dialogs/dialog_host';
import { showToastText } from '../../../ui/dialogs/toasts';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { textStyle } from '../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import '../home_icons';
import type { HomeScreenNewProvider } from '../home_screen_new_provider';
import { MCqQuestionProvider, SubmitAnswerProvider } from './mcq_providers';
import { a11yState } from '../../../ui/widgets/a11y';

export const SUBMITTED = 'Submitted successfully';
export const UNABLE_TO_SUBMIT = 'Unable to submit answer';
export const ALREADY_ANSWERED =
  'You have already answered the question. We will update you once the winners are selected. You will be contacted if you are one of them.';

const ORANGE = '#DD5F41';

/**
 * The contest question as a dialog: the first question of the home data and its options, each
 * chosen with its radio mark. SUBMIT sends the chosen option once, however often it is tapped;
 * a refused answer keeps the dialog open for another try.
 */
export function McqPopupScreen({
  title,
  question,
  optionCount,
  homeProvider,
  onAnswered,
  close,
}: {
  title: string;
  question: string;
  optionCount: number;
  homeProvider: HomeScreenNewProvider;
  onAnswered: () => void;
  close: CloseDialog<void>;
}) {
  // a reload of the feed while the dialog is open brings the options afresh
  useProvider(homeProvider);
  const choice = useLocalHolder(() => new MCqQuestionProvider());
  const answer = useLocalHolder(() => new SubmitAnswerProvider());
  const submit = useSingleFlight();
  // a verdict that comes after the dialog closed (by CLOSE or back) shows no error over the home
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onSubmit = () => {
    const option = homeProvider.options[choice.selectedIndex];
    const first = homeProvider.questions[0];
    const questionId = first?.id ?? null;
    if (!option || questionId == null) return;
    debugLog(`answer ${String(option.id)} question ${questionId}`);
    submit.run(() =>
      answer.submitAnswer(
        option.id,
        (message) => void showAppErrorDialog(message),
        (ok) => {
          if (ok) {
            showToastText(SUBMITTED);
            onAnswered();
            close();
          } else if (open.current) {
            void showAppErrorDialog(UNABLE_TO_SUBMIT);
          }
        },
        questionId,
      ),
    );
  };

  const rows = [];
  for (let i = 0; i < optionCount; i++) {
    const selected = i === choice.selectedIndex;
    rows.push(
      <View key={i} style={styles.option}>
        <Pressable
          testID={`mcq-option-${i}`}
          accessibilityRole="radio"
          {...a11yState({ checked: selected }, 'radio')}
          accessibilityLabel={homeProvider.options[i]?.options ?? ''}
          onPress={() => {
            debugLog(`option ${i}`);
            choice.select(i);
          }}
          hitSlop={6}
        >
          <SvgAsset
            path={
              selected ? 'assets/svgs/radio_button_selected.svg' : 'assets/svgs/radio_button_unselected.svg'
            }
          />
        </Pressable>
        <AppText
          testID={`mcq-option-${i}-text`}
          style={[textStyle(14, 500, '#333333'), styles.optionText]}
          numberOfLines={3}
        >
          {homeProvider.options[i]?.options ?? ''}
        </AppText>
      </View>,
    );
  }

  return (
    <AppDialog radius={12}>
      <View testID="mcq-popup" style={styles.body}>
        <View style={styles.header}>
          <AppText style={[textStyle(17, 700, '#333333'), styles.title]} numberOfLines={2}>
            {capitalizeAllWord(title) ?? ''}
          </AppText>
          <Pressable
            testID="mcq-close-icon"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => close()}
          >
            <SvgAsset path="assets/svgs/close.svg" />
          </Pressable>
        </View>
        <AppText style={[textStyle(12, 700, ORANGE), styles.label]}>QUESTION</AppText>
        <AppText testID="mcq-question" style={textStyle(15, 600, '#333333')} numberOfLines={5}>
          {question}
        </AppText>
        <View style={styles.options}>{rows}</View>
        <View style={styles.buttons}>
          <Pressable
            testID="mcq-close"
            accessibilityRole="button"
            onPress={() => close()}
            style={[styles.button, styles.outlined]}
          >
            <AppText style={textStyle(14, 700, ORANGE)}>CLOSE</AppText>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            testID="mcq-submit"
            accessibilityRole="button"
            {...a11yState({ disabled: submit.busy }, 'button')}
            disabled={submit.busy}
            onPress={onSubmit}
            style={[styles.button, styles.filled, submit.busy ? styles.busy : null]}
          >
            <AppText style={textStyle(14, 700, '#FFFFFF')}>SUBMIT</AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

/** Shown to a user who has answered today's question already. */
export function NocontestDialog({ close }: { close: CloseDialog<void> }) {
  return (
    <AppDialog radius={12}>
      <View testID="no-contest-dialog" style={styles.body}>
        <AppText style={textStyle(17, 700, '#333333')}>{''}</AppText>
        <AppText style={[textStyle(15, 500, '#333333'), styles.label]}>{ALREADY_ANSWERED}</AppText>
        <Pressable
          testID="no-contest-okay"
          accessibilityRole="button"
          onPress={() => close()}
          style={styles.okay}
        >
          <AppText style={textStyle(15, 700, ORANGE)}>OKAY</AppText>
        </Pressable>
      </View>
    </AppDialog>
  );
}

// Only one contest dialog at a time: a second opening (a quick second tap on the menu entry
// while the home's chunk loads, a banner and an advertisement together) adds none, so no lower
// copy is left behind to send a second answer.
const CONTEST_DIALOGS = ['mcq-popup-host', 'no-contest-host'];

function showContestDialog(render: (close: CloseDialog<void>) => ReactNode, testID: string): Promise<void> {
  if (isDialogOpen(...CONTEST_DIALOGS)) return Promise.resolve();
  return showDialog<void>(render, { dismissible: false, closeOnBack: true, testID }).then(() => undefined);
}

/**
 * Opens the question dialog over the first question of `home`; a tap outside does not close it,
 * back does. A taken answer marks the question answered at once.
 */
export function openMcqPopup(home: HomeScreenNewProvider): Promise<void> {
  const first = home.questions[0];
  const optionCount = home.options.length;
  return showContestDialog(
    (close) => (
      <McqPopupScreen
        title={first?.title ?? ''}
        question={first?.question ?? ''}
        optionCount={optionCount}
        homeProvider={home}
        onAnswered={() => home.markAnswered()}
        close={close}
      />
    ),
    'mcq-popup-host',
  );
}

/** The answered contest's notice; a tap outside does not close it, back does. */
export function openNoContestDialog(): Promise<void> {
  return showContestDialog((close) => <NocontestDialog close={close} />, 'no-contest-host');
}

const styles = StyleSheet.create({
  body: { padding: 20, width: 320 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  label: { marginTop: 14, marginBottom: 6 },
  options: { marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  optionText: { flex: 1, marginLeft: 10 },
  buttons: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 12 },
  outlined: { borderWidth: 1, borderColor: ORANGE },
  filled: { backgroundColor: ORANGE },
  busy: { opacity: 0.6 },
  okay: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 8 },
});
