import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppText } from '../../../ui/widgets/app_text';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { TextFormWidget } from '../../../ui/widgets/text_form_widget';
import type { AttributeModel } from '../models/brand_models';
import { answerMap, PostTextAttr } from './post_ad_models';
import './post_ad_icons';
import { a11yState, touchTarget } from '../../../ui/widgets/a11y';

// The dynamic attributes of a sub-category as the ad forms ask for them: a text field for an
// attribute of input type 1, a Yes/No row for any other. An attribute without a code is left
// out: there is no key to send its answer under.

export const isTextAttribute = (a: AttributeModel) => a.input_type === 1;

/** The attributes the form shows and sends. */
export function askedAttributes(list: readonly AttributeModel[]): AttributeModel[] {
  return list.filter((a) => (a.code ?? '') !== '');
}

/** One new, empty field per attribute, in the same order. */
export function controllersFor(list: readonly AttributeModel[]): TextEditingController[] {
  return list.map(() => new TextEditingController());
}

/** The text answers as sent: every text attribute, with its field's text as typed. */
export function textAnswers(
  list: readonly AttributeModel[],
  controllers: readonly TextEditingController[],
): Record<string, string> {
  const answers: PostTextAttr[] = [];
  list.forEach((a, i) => {
    if (isTextAttribute(a)) answers.push(new PostTextAttr(a.code ?? '', controllers[i]?.text ?? ''));
  });
  return answerMap(answers);
}

function Mark({
  checked,
  testID,
  onPress,
  label,
}: {
  checked: boolean;
  testID: string;
  onPress: () => void;
  label: string;
}) {
  return (
    <View style={styles.choiceGap}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        {...a11yState({ checked }, 'radio')}
        onPress={onPress}
        hitSlop={markTarget.hitSlop}
        style={[styles.choice, markTarget.style]}
      >
        <AppText style={textStyle(14, 500, AppColors.text333)}>{label}</AppText>
        <View style={[styles.mark, checked ? styles.markOn : styles.markOff]}>
          {checked ? <SvgAsset path="assets/svgs/check_white.svg" /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The attribute rows. `answerOf` gives a Yes/No attribute's answer so far (1, 0 or null), and
 * a row without an answer shows the marks the back end preset.
 */
export function AttributeFields({
  attributes,
  controllers,
  answerOf,
  onAnswer,
}: {
  attributes: readonly AttributeModel[];
  controllers: readonly TextEditingController[];
  answerOf: (code: string) => 0 | 1 | null;
  onAnswer: (code: string, value: 0 | 1) => void;
}) {
  return (
    <View>
      {attributes.map((a, i) => {
        const code = a.code ?? '';
        if (isTextAttribute(a)) {
          return (
            <View key={`${code}-${i}`} style={styles.field}>
              <TextFormWidget testID={`attribute-${code}`} hint={a.name ?? ''} controller={controllers[i]} />
            </View>
          );
        }
        const answer = answerOf(code);
        const yes = answer == null ? a.isFirstChecked === true : answer === 1;
        const no = answer == null ? a.isSecondChecked === true : answer === 0;
        return (
          <View key={`${code}-${i}`} testID={`attribute-${code}`} style={styles.yesNo}>
            <AppText style={[textStyle(15, 500, AppColors.text333), styles.grow]}>{a.name ?? ''}</AppText>
            <Mark
              label="Yes"
              testID={`attribute-${code}-yes`}
              checked={yes}
              onPress={() => onAnswer(code, 1)}
            />
            <Mark label="No" testID={`attribute-${code}-no`} checked={no} onPress={() => onAnswer(code, 0)} />
          </View>
        );
      })}
    </View>
  );
}

// A mark draws its word and its 19 point box, 40 or more wide; the rows are drawn 38 apart, so it
// grows to 37 high only, clear of the next row's marks.
const markTarget = touchTarget(40, 19, { pitch: 38 });

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  yesNo: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  grow: { flex: 1 },
  choiceGap: { marginLeft: 16 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: AppColors.brandOrange },
  markOff: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#BDBDBD' },
});
