/*
 * Draws the form in which a user answers a question or rewrites a pending answer, and sends the
 * text. The route arguments fix the mode and the first text, after which the text lives in local
 * state. A submit passes it to `actions`, which calls either `showError`, leaving the form open,
 * or the success callback, which clears the field, shows a toast and closes the screen. The name
 * and picture come from the shared profile, loaded again when the form opens.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { pop } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import type { ShowError } from '../../../core/providers/future_extension';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { profileNetworkImage } from '../../../ui/images/cached_network_image';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText, useResolvedTextStyle } from '../../../ui/widgets/app_text';
import { ProfileProvider } from '../../accounts/profile_provider';
import { ActionProvider } from '../providers/action_provider';
import { ButtonWidget } from '../widgets/button_widget';
import { DottedLine } from '../widgets/dotted_line';
import '../widgets/helpline_icons';

const showError: ShowError = (message) => void showAppErrorDialog(message);

export const ANSWER_SUBMITTED =
  'Your answer is successfully submitted and it will show to the public after the approval';
export const ANSWER_UPDATED =
  'Your answer is successfully updated and it will show to the public after the approval';

/**
 * The form of a new answer to a question, or of the rewrite of the user's own pending answer
 * (with an answer id). It closes itself once the back end has taken the answer; a failed send
 * keeps what was typed.
 */
export function AddAnswerScreen({ args }: ScreenProps<'/add_answer_screen'>) {
  // An answer id means a rewrite. `openAddAnswer` passes null, so it opens an empty form.
  const editing = args.answerId != null;
  const initial = editing ? (args.answer ?? '') : '';
  // The holder belongs to this screen, while the profile is shared by the app. The form does not
  // wait for the profile: name and picture are redrawn when it arrives.
  const actions = useLocalHolder(
    () => new ActionProvider(),
    () => void ProfileProvider.instance.getProfile(showError),
  );
  const profile = useProvider(ProfileProvider.instance);
  const [text, setText] = useState(initial);
  // the cursor starts after the old text; then it is the field's own
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(
    editing ? { start: initial.length, end: initial.length } : undefined,
  );
  // Wraps the send, so that taps during a running one can be held back; the time after it is
  // covered by the emptied text.
  const submit = useSingleFlight();
  const inputStyle = useResolvedTextStyle(textStyle(15, 400, '#666666'));
  const hintStyle = useResolvedTextStyle(textStyle(15, 400, '#A3A3A3'));

  const onSubmit = () => {
    Keyboard.dismiss();
    // Stops before anything is sent, so an empty text never reaches the back end.
    if (text === '') {
      showToastText('Please enter your answer');
      return;
    }
    const sent = text;
    // Takes the message first and returns the callback, so it has to be passed on already called,
    // as in `done(ANSWER_UPDATED)`.
    const done = (message: string) => () => {
      // Emptying the field does more than tidy up: once redrawn, another tap on submit while the
      // screen closes stops at the empty check and does not send the answer twice.
      setText('');
      showToastText(message);
      pop();
    };
    // The two calls order their arguments differently: the update takes the answer id and then the
    // text, the new answer takes the text and then the question id. Both branches return their
    // promise to `submit.run`.
    submit.run(() =>
      editing
        ? actions.updateAnswer(args.answerId ?? '', sent, showError, done(ANSWER_UPDATED))
        : actions.postAnswer(sent, args.questionId, showError, done(ANSWER_SUBMITTED)),
    );
  };

  // The question is shown for reading only and comes straight from the arguments, with '' when
  // there is none.
  const screen = (
    <View testID="screen-AddAnswerScreen" style={styles.page}>
      <MyAppBar title="Add Answer" bottom={<View style={styles.line} />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View testID="answer-user" style={styles.user}>
          <View style={styles.avatar}>
            {profileNetworkImage(profile.profileImg, { width: 38, height: 38, label: profile.name })}
          </View>
          <AppText style={[textStyle(16, 600, '#333333'), styles.userName]}>{profile.name}</AppText>
        </View>
        <View style={styles.question}>
          <SvgAsset path="assets/svgs/question.svg" height={15} />
          <AppText testID="answer-question" style={[textStyle(16, 600, '#333333'), styles.questionText]}>
            {args.question ?? ''}
          </AppText>
        </View>
        <DottedLine />
        <AppText style={[textStyle(16, 600, '#333333'), styles.heading]}>Add your Answer</AppText>
        <View style={styles.field}>
          <TextInput
            testID="answer-field"
            value={text}
            onChangeText={setText}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            placeholder="Type your answer"
            placeholderTextColor={hintStyle.color as string}
            multiline
            numberOfLines={10}
            returnKeyType="done"
            autoCapitalize="sentences"
            allowFontScaling={false}
            style={[inputStyle, styles.input]}
            accessibilityLabel="Type your answer"
          />
        </View>
        <View style={styles.button}>
          <ButtonWidget testID="submit-answer" label="SUBMIT ANSWER" onPressed={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
  // Progress follows `actions`, so it is tied to sending the answer and not to loading the
  // profile.
  return showProgressOnCenter(screen, actions);
}

/**
 * The field has a fixed height, and longer answers scroll inside it: 175 less twice 12 of padding
 * and twice 1 of border leaves 149 for the text. Android centres text in a tall input by default,
 * hence the alignment to the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#EBEBEB' },
  content: { padding: 16 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden' },
  userName: { marginLeft: 10, flexShrink: 1 },
  question: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 },
  questionText: { marginLeft: 8, flex: 1 },
  heading: { marginTop: 16, marginBottom: 10 },
  field: {
    height: 175,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    backgroundColor: '#FCFDFF',
    padding: 12,
  },
  input: { flex: 1, textAlignVertical: 'top', padding: 0 },
  button: { marginTop: 24, alignItems: 'center' },
});
