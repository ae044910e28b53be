import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Config } from '../../../core/config/config';
import { pop, pushPage } from '../../../core/navigation/nav';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider, useRead, useWatch } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { TextFormWidget } from '../../../ui/widgets/text_form_widget';
import { AttributesProvider } from '../attributes_provider';
import type { AttributeModel } from '../models/brand_models';
import type { IAdditionalData } from '../models/my_ads_models';
import { MyAdsDetailsProvider } from '../my_ads_details_provider';
import { requiredText } from '../post_ad/add_details_screen';
import { AttributeFields, textAnswers } from '../post_ad/attribute_fields';
import { answerMap, PostAttributes } from '../post_ad/post_ad_models';
import { StepButton, StepPage } from '../post_ad/step_page';
import { UpdateFirstStepProvider } from './my_ads_providers';
import { UpdateAndQuit, type UpdateMode } from './update_parts';
import { UpdateSecondStepScreen } from './update_second_step_screen';

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** The attributes the form shows, each with its field from `Config.controllerList`. */
export function attributeRows(
  list: readonly AttributeModel[],
  fields: readonly { text: string }[],
): { attributes: AttributeModel[]; controllers: TextEditingController[] } {
  const attributes: AttributeModel[] = [];
  const controllers: TextEditingController[] = [];
  list.forEach((a, i) => {
    if ((a.code ?? '') === '') return;
    const field = fields[i];
    attributes.push(a);
    controllers.push(
      field instanceof TextEditingController ? field : new TextEditingController(field?.text ?? ''),
    );
  });
  return { attributes, controllers };
}

/**
 * The stored answers onto the form: a text answer into the fields of its code, a Yes/No answer
 * ("1" Yes, anything else No) as the first entry of the answer list.
 */
export function bindStoredAnswers(
  stored: readonly IAdditionalData[],
  attributes: readonly AttributeModel[],
  controllers: readonly TextEditingController[],
): PostAttributes[] {
  const answers: PostAttributes[] = [];
  for (const s of stored) {
    const code = s.code ?? '';
    if (code === '') continue;
    if (s.input_type === 2) {
      answers.push(new PostAttributes(code, s.value === '1' ? 1 : 0));
      continue;
    }
    attributes.forEach((a, i) => {
      if (a.code === code && controllers[i]) controllers[i].text = s.value ?? '';
    });
  }
  return answers;
}

const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/** Update step 1: the name, description, amount and the attribute answers of the ad `adId`. */
export function UpdateFirstStepScreen({ args }: { args?: { adId: string } | null }) {
  const details = useRead(MyAdsDetailsProvider);
  const adId = args?.adId ?? details.id ?? '';
  const attributes = useWatch(AttributesProvider);
  const updater = useLocalHolder(() => new UpdateFirstStepProvider());
  useProvider(updater);
  const [form] = useState(() => new FormController());
  const [fields] = useState(() => ({
    name: new TextEditingController(orDash(details.data?.name)),
    description: new TextEditingController(orDash(details.data?.description)),
    amount: new TextEditingController(orDash(details.data?.amount)),
  }));
  const { attributes: asked, controllers } = useMemo(
    () => attributeRows(attributes.list, Config.instance.controllerList),
    [attributes.list],
  );
  // the stored answers, once, over the fields the Edit action prepared
  const [answers, setAnswers] = useState<PostAttributes[]>(() =>
    bindStoredAnswers(details.additionalData, asked, controllers),
  );
  const save = useSingleFlight();

  const submitUpdate = (mode: UpdateMode) => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    save.run(async () => {
      updater.id = adId;
      updater.name = fields.name.text;
      updater.description = fields.description.text;
      updater.amount = fields.amount.text;
      updater.boolAttributes = answerMap(answers);
      updater.textAttributes = textAnswers(asked, controllers);
      await updater.fetchFromAPIService(showError, {
        onSuccess: () => {
          if (mode === 'QUIT') {
            pop();
            return;
          }
          const ad = details.data;
          const base = details.baseImageUrl ?? '';
          pushPage(() => <UpdateSecondStepScreen ad={ad} imageBaseUrl={base} adId={adId} />);
        },
      });
    });
  };

  const page = (
    <StepPage
      testID="screen-UpdateFirstStepScreen"
      title="Add Details"
      heading="Ad Details"
      step={1}
      actions={
        <UpdateAndQuit testID="update-quit" disabled={save.busy} onPress={() => submitUpdate('QUIT')} />
      }
      button={
        <StepButton
          label="NEXT"
          testID="update-details-next"
          onPress={() => submitUpdate('NEXT')}
          disabled={save.busy}
        />
      }
    >
      <FormScope controller={form}>
        <View style={styles.field}>
          <TextFormWidget
            testID="update-name"
            hint="Name*"
            controller={fields.name}
            validator={requiredText('Name is required')}
          />
        </View>
        <View style={styles.field}>
          <TextFormWidget
            testID="update-description"
            hint="Description*"
            controller={fields.description}
            validator={requiredText('Description is required')}
          />
        </View>
        <View style={styles.field}>
          <TextFormWidget
            testID="update-amount"
            hint="Amount*"
            keyboardType="numeric"
            controller={fields.amount}
            validator={requiredText('amount is required')}
          />
        </View>
        <AttributeFields
          attributes={asked}
          controllers={controllers}
          answerOf={(code) => lastAnswer(answers, code)}
          onAnswer={(code, value) => setAnswers((list) => [...list, new PostAttributes(code, value)])}
        />
      </FormScope>
    </StepPage>
  );
  return showProgressOnCenter2(page, AttributesProvider, updater);
}

/** The answer given last for `code`; none shows neither mark. */
function lastAnswer(answers: readonly PostAttributes[], code: string): 0 | 1 | null {
  for (let i = answers.length - 1; i >= 0; i--) if (answers[i].name === code) return answers[i].value;
  return null;
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
});
