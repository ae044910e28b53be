/*
 * Draws the form in which a user asks a question or rewrites a pending one, and sends it. Two
 * holders live with the screen: `form` keeps the categories, the chips and the current choice, and
 * `actions` carries the sends. The typed texts are local state. On submit the choice is read from
 * `form`, joined with the texts and passed to `actions`, which reports back through `showError` or
 * `done`. Only `done` marks the question as sent and closes the screen, so after a failure the
 * user can try again with the form as it was.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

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
import { SizeConfig, useSizeConfig } from '../../../ui/styles/size_config';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText, useResolvedTextStyle } from '../../../ui/widgets/app_text';
import { ProfileProvider } from '../../accounts/profile_provider';
import { ActionProvider } from '../providers/action_provider';
import { CategorySubCategoryListProvider, isChosen } from '../providers/category_subcategory_list_provider';
import { ButtonWidget } from '../widgets/button_widget';
import { showCategoryDialog } from './category_dialogs';
import '../widgets/helpline_icons';
import { a11yState } from '../../../ui/widgets/a11y';

/**
 * The one error path for the loads and the sends of this form. `void` because nobody waits for the
 * dialog to be closed.
 */
const showError: ShowError = (message) => void showAppErrorDialog(message);

export const QUESTION_SUBMITTED =
  'Your question is successfully submitted and it will show to the public after the approval';
export const QUESTION_UPDATED =
  'Your question is successfully updated and it will show to the public after the approval';

/** The sub-category chips of the chosen category; none while they load. */
function SubCategoryRow({ form }: { form: CategorySubCategoryListProvider }) {
  // The result is not needed: the call is there so that the row redraws when the form changes.
  useProvider(form);
  const size = useSizeConfig(SizeConfig);
  if (form.loadingSubCategories || form.subCategories.length === 0) return null;
  return (
    <ScrollView
      testID="subcategory-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      keyboardShouldPersistTaps="handled"
    >
      {form.subCategories.map((sub, i) => {
        // A tap hands back the index, not the sub-category, so the chips must be drawn in the
        // order of `form.subCategories`, without filtering or sorting.
        const chosen = isChosen(sub);
        return (
          <Pressable
            key={`${i}:${sub.iSubcategoryId ?? ''}`}
            testID={chosen ? 'subcategory-chip-chosen' : 'subcategory-chip'}
            accessibilityRole="button"
            {...a11yState({ selected: chosen }, 'button')}
            onPress={() => form.toggleSubcatSelection(i)}
            style={[
              styles.chip,
              { minWidth: size.getWidth(87), backgroundColor: chosen ? '#192847' : '#EEF6FF' },
            ]}
          >
            <AppText style={textStyle(14, 600, chosen ? '#FFFFFF' : '#333333')} numberOfLines={1}>
              {sub.iSubcategoryName ?? ''}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function QuestionField({
  testID,
  value,
  onChange,
  hint,
  selection,
  onSelected,
}: {
  testID: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /**
   * While set, it holds the cursor at this place; undefined leaves the cursor to the native field.
   */
  selection: { start: number; end: number } | undefined;
  /**
   * Called on a selection event without the new range. The parent only uses it to drop
   * `selection`; if it stayed set, the cursor would be forced back while the user types.
   */
  onSelected: () => void;
}) {
  const inputStyle = useResolvedTextStyle(textStyle(15, 400, '#333333'));
  // The placeholder takes nothing but a colour, so only that part of the resolved style is used.
  const hintStyle = useResolvedTextStyle(textStyle(15, 400, '#A3A3A3'));
  return (
    <View style={styles.field}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        selection={selection}
        onSelectionChange={onSelected}
        placeholder={hint}
        placeholderTextColor={hintStyle.color as string}
        multiline
        numberOfLines={10}
        returnKeyType="done"
        autoCapitalize="sentences"
        allowFontScaling={false}
        style={[inputStyle, styles.input]}
        accessibilityLabel={hint}
      />
    </View>
  );
}

/**
 * The form of a new question, filed under a category and sub-category when the user picks one,
 * or of the rewrite of the user's own pending question (with a question id). It sends one
 * question per submit and closes once the back end has taken it; a failure keeps what was typed.
 */
export function AddNewQuestionScreen({ args }: ScreenProps<'/add_new_questions_screen'>) {
  // The id alone decides the mode, and `!= null` covers a missing one as well as null. Opened with
  // `{}`, as `askQuestion` does, this is a new question, and any texts in `args` are ignored.
  const editing = args.questionId != null;
  const initialQuestion = editing ? (args.question ?? '') : '';
  const initialDescription = editing ? (args.description ?? '') : '';
  const actions = useLocalHolder(() => new ActionProvider());
  const form = useLocalHolder(
    () => new CategorySubCategoryListProvider(),
    (h) => {
      // Starts the loads once the holder exists, without waiting for one another. `startEdit` is
      // therefore called while the categories may still be on their way.
      void ProfileProvider.instance.getProfile(showError);
      void h.fetchCategories(showError);
      if (editing) h.startEdit(args, showError);
    },
  );
  useProvider(form);
  // Redraws the name and picture when the profile arrives, as the form is shown before that.
  const profile = useProvider(ProfileProvider.instance);
  // The initial texts count for the first draw only; later draws keep what the user typed.
  const [question, setQuestion] = useState(initialQuestion);
  const [description, setDescription] = useState(initialDescription);
  // in edit mode the cursor starts after the old text; then it is the field's own
  const [questionSel, setQuestionSel] = useState(
    editing ? { start: initialQuestion.length, end: initialQuestion.length } : undefined,
  );
  // Each field has its own start position, the length of its old text: 'Question 1?' puts the
  // cursor at 11, an empty description at 0.
  const [descriptionSel, setDescriptionSel] = useState(
    editing ? { start: initialDescription.length, end: initialDescription.length } : undefined,
  );
  const submit = useSingleFlight();
  // once the back end has the question, further taps while the form closes send nothing
  const sent = useRef(false);

  const pickCategory = () => {
    Keyboard.dismiss();
    // The picker gives 0 for "None", k for category k − 1, or undefined when closed without a tap.
    // The row is passed on unread, so telling these cases apart is up to `form.pickCategory`. A
    // tap on row 2, for example, means `categories[1]`.
    void showCategoryDialog(form.categories).then((row) => form.pickCategory(row, showError));
  };

  const onSubmit = () => {
    Keyboard.dismiss();
    // Has to come before the empty check: `done` clears the question, so a late tap while the form
    // closes would otherwise ask the user to enter one.
    if (sent.current) return;
    // The question is the one required input; description and category may be left out.
    if (question === '') {
      showToastText('Please enter your question');
      return;
    }
    // Runs only on success. `sent` is a ref, so it holds from this moment on, without waiting for
    // a redraw as state would.
    const done = () => {
      sent.current = true;
      setQuestion('');
      showToastText(editing ? QUESTION_UPDATED : QUESTION_SUBMITTED);
      pop();
    };
    // The send's promise is returned to `submit.run`, which can only tell when the send is over if
    // both branches return it.
    submit.run(() => {
      if (editing) {
        const filing = form.editFiling;
        // The category choice is spread first, so the typed texts and the id win over fields of
        // the same name. The `?? ''` only satisfies the type, as `editing` already means there is
        // an id.
        return actions.updateQuestion(
          { ...filing, description, questionId: args.questionId ?? '', question },
          showError,
          done,
        );
      }
      return actions.postNewQuestion({ ...form.newQuestionFiling, description, question }, showError, done);
    });
  };

  // The Pressable around the content closes the keyboard on a tap beside the controls, and
  // `accessible={false}` keeps it from merging them into one element for screen readers. With taps
  // persisting as "handled", a button reacts to the first tap even while the keyboard is open.
  const screen = (
    <View testID="screen-AddNewQuestionScreen" style={styles.page}>
      <MyAppBar title="New Question" bottom={<View style={styles.line} />} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <View testID="question-user" style={styles.user}>
            <View style={styles.avatar}>
              {profileNetworkImage(profile.profileImg, {
                width: 38,
                height: 38,
                color: '#FFFFFF',
                label: profile.name,
              })}
            </View>
            <AppText
              style={[textStyle(16, 600, '#333333'), styles.userName]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {profile.name}
            </AppText>
          </View>
          <Pressable
            testID="category-box"
            accessibilityRole="button"
            onPress={pickCategory}
            style={styles.categoryBox}
          >
            <AppText testID="category-box-text" style={[textStyle(15, 400, '#333333'), styles.fill]}>
              {form.selectedCategoryName ?? 'Select Category'}
            </AppText>
            <SvgAsset path="assets/svgs/down_arrow_line.svg" />
          </Pressable>
          <SubCategoryRow form={form} />
          <AppText style={[textStyle(16, 600, '#333333'), styles.heading]}>Add your Question</AppText>
          <QuestionField
            testID="question-field"
            value={question}
            onChange={setQuestion}
            hint="Type your question"
            selection={questionSel}
            onSelected={() => setQuestionSel(undefined)}
          />
          <AppText style={[textStyle(16, 600, '#333333'), styles.heading]}>Add Description</AppText>
          <QuestionField
            testID="description-field"
            value={description}
            onChange={setDescription}
            hint="Type Description"
            selection={descriptionSel}
            onSelected={() => setDescriptionSel(undefined)}
          />
          <View style={styles.button}>
            <ButtonWidget testID="submit-question" label="SUBMIT QUESTION" onPressed={onSubmit} />
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
  // The progress display is given `actions`, the holder of the sends, and not `form`, which loads
  // the categories.
  return showProgressOnCenter(screen, actions);
}

/**
 * The avatar's radius is half its side and its overflow is hidden, which cuts the picture to a
 * circle. The chips use half their height, 17 of 34, for round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#EBEBEB' },
  content: { padding: 16, paddingBottom: 40 },
  fill: { flex: 1 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', backgroundColor: '#D9D9D9' },
  userName: { marginLeft: 10, flexShrink: 1 },
  categoryBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#EBEBEB',
    backgroundColor: '#FCFDFF',
  },
  chips: { paddingTop: 12, gap: 8 },
  chip: {
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { marginTop: 18, marginBottom: 10 },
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
