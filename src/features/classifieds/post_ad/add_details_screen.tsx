/*
 * Draws the basics form of an ad and turns its answers into one request. The attribute and brand
 * holders load by sub-category id while the form is already on screen. Name, description, amount,
 * brand and Yes/No answers are kept in the details holder, but text attributes stay in their field
 * controllers until NEXT reads them. NEXT validates, builds the request from both sources, stores
 * it on the details holder and then sends it, so the request must be set before the fetch. The
 * photo step opens only from the success callback.
 */
import { useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import type { ShowError } from '../../../core/providers/future_extension';
import { useLocalHolder, useProvider } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { capitalizeAllWord } from '../../../ui/utils/string_extension';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import type { Validator } from '../../../ui/widgets/outlined_text_field';
import { TextFormWidget } from '../../../ui/widgets/text_form_widget';
import { AttributesProvider } from '../attributes_provider';
import { BrandProvider } from '../brand_provider';
import { askedAttributes, AttributeFields, controllersFor, textAnswers } from './attribute_fields';
import { showBrandDialog } from './post_ad_dialogs';
import { PostAttributes } from './post_ad_models';
import { PostDetailsProvider } from './post_ad_providers';
import { ChoiceBox } from './choice_box';
import { StepButton, StepPage } from './step_page';

// Step 1 of posting an ad: name, description, amount, brand and the sub-category's attributes.

const showError: ShowError = (m) => void showAppErrorDialog(m);

/** Fails an empty text or one of blanks only; a text with blanks around it passes as it is. */
export const requiredText =
  (message: string): Validator =>
  (v) =>
    v.trim() === '' ? message : null;

/**
 * A null and an empty name are treated alike: both show "Brand Name" in the hint colour.
 */
export function BrandBox({ name, onPress }: { name: string | null; onPress: () => void }) {
  return (
    <ChoiceBox
      testID="brand-box"
      text={name ? (capitalizeAllWord(name) ?? '') : 'Brand Name'}
      hint={!name}
      icon="arrow"
      onPress={onPress}
    />
  );
}

/** The brand dialog over the loaded brands; a brand picked becomes the form's. */
export async function pickBrand(brands: BrandProvider, details: PostDetailsProvider): Promise<void> {
  const brand = await showBrandDialog(brands.brandList);
  // Closing the dialog without a pick keeps the earlier brand in both holders.
  if (!brand) return;
  // The pick goes to two holders: this one gives the box its text, the details holder gives the
  // request its id. Setting just one would show a brand other than the one sent.
  brands.selectedBrand = brand;
  details.setBrandItems(brand);
}

/** "/add_details_screen": every push is a new, empty form. */
export function AddDetailsScreen({ args }: ScreenProps<'/add_details_screen'>) {
  // A push without args gives empty ids; they go into the loads and the request as they are.
  const categoryId = args?.categoryId ?? '';
  const subCategoryId = args?.subCategoryId ?? '';
  const attributes = useLocalHolder(
    () => new AttributesProvider(subCategoryId),
    (h) => void h.fetchListData(showError),
  );
  const details = useLocalHolder(() => new PostDetailsProvider());
  const brands = useLocalHolder(
    () => new BrandProvider({ subcategoryId: subCategoryId }),
    (h) => void h.fetchListData(showError),
  );
  useProvider(attributes);
  useProvider(details);
  useProvider(brands);
  // Made in the state initialiser so that one controller serves every render of this form.
  const [form] = useState(() => new FormController());
  // The filter returns a new array on each call. Without this memo the controllers below would be
  // rebuilt at every render and typed attribute text would be lost.
  const asked = useMemo(() => askedAttributes(attributes.list), [attributes.list]);
  // a new list brings new, empty fields
  const controllers = useMemo(() => controllersFor(asked), [asked]);
  const next = useSingleFlight();

  const onNext = () => {
    Keyboard.dismiss();
    // Just the three starred fields have a validator; brand and attributes may stay unanswered.
    if (!form.validate()) return;
    next.run(async () => {
      // The brand id is sent as text: 7 becomes "7" and 0 becomes "0", while no brand or a brand
      // without an id gives null. Text answers are matched to controllers by index, so both must
      // come from the same asked list.
      details.request = {
        name: details.itemName,
        description: details.itemDescription,
        amount: details.itemAmount,
        categoryId,
        subcategoryId: subCategoryId,
        classifiedBrandId: details.brandItems?.id == null ? null : String(details.brandItems.id),
        boolAttributes: details.boolAttributes,
        textAttributes: textAnswers(asked, controllers),
      };
      await details.fetchFromAPIService(showError, { onSuccess: () => pushNamed('/add_images_screen') });
    });
  };

  // A Yes/No tap hands over a copy of the answers with one entry added; the old array is not
  // changed in place.
  const page = (
    <StepPage
      testID="screen-AddDetailsScreen"
      title="Add Details"
      heading="Ad Details"
      step={1}
      button={<StepButton label="NEXT" testID="add-details-next" onPress={onNext} disabled={next.busy} />}
    >
      <FormScope controller={form}>
        <View style={styles.field}>
          <TextFormWidget
            testID="ad-name"
            hint="Name*"
            onChanged={(t) => details.setItemName(t)}
            validator={requiredText('Name is required')}
          />
        </View>
        <View style={styles.field}>
          <TextFormWidget
            testID="ad-description"
            hint="Description*"
            onChanged={(t) => details.setDescription(t)}
            validator={requiredText('Description is required')}
          />
        </View>
        <View style={styles.field}>
          <TextFormWidget
            testID="ad-amount"
            hint="Amount*"
            keyboardType="numeric"
            onChanged={(t) => details.setAmount(t)}
            validator={requiredText('Amount is required')}
          />
        </View>
        <View style={styles.field}>
          <BrandBox
            name={brands.selectedBrand?.name ?? null}
            onPress={() => void pickBrand(brands, details)}
          />
        </View>
        <AttributeFields
          attributes={asked}
          controllers={controllers}
          answerOf={(code) => details.boolAnswer(code)}
          onAnswer={(code, value) =>
            details.addBoolAtrList([...details.boolAtrList, new PostAttributes(code, value)])
          }
        />
      </FormScope>
    </StepPage>
  );
  // The overlay is tied to the attributes and details holders; the brand load is not passed to it.
  return showProgressOnCenter2(page, attributes, details);
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
});
