/*
 * Lets the user pick an ad plan and an edition, enter an e-mail address and start the purchase.
 * SubScriptionProvider holds the loaded plans and both choices, and the cards, benefit lines and
 * edition picker draw from it. BUY PLAN checks the input, copies the choices into BuyPlanProvider,
 * sends the request and opens the payment page with the address and reference from the answer.
 * Whether the payment succeeded is decided later, outside this screen.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { jsonText } from '../../../core/api/json_fields';
import { pushNamed } from '../../../core/navigation/nav';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter1 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle, tsS16W400C666666 } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { OutlinedTextField } from '../../../ui/widgets/outlined_text_field';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { loginRequired } from '../../menu/public/guest_gate';
import type { Editions, PlanData } from '../models/plan_models';
import { showEditionDialog } from './edition_dialog';
import { DecItems, PlanButton } from './plan_views';
import { BuyPlanProvider, SubScriptionProvider } from './subscription_provider';
import './plan_icons';
import { a11yState } from '../../../ui/widgets/a11y';

export const ENTER_EMAIL = 'Please enter email address';
export const CHOOSE_EDITION = 'Please choose any edition';

const SELECTED_FILL = '#EEF6FF';
const SELECTED_LINE = '#192847';
/**
 * Shared by unselected cards and marks, the card divider, the edition picker and the e-mail
 * field's border, so a change here shows in all of them.
 */
const GREY_LINE = '#CDCDCD';

/**
 * Drops the dialog's result, so the request that reports the error does not wait for the dialog to
 * close.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/** The e-mail field's check: any text but the empty one. */
export const emailValidator = (value: string): string | null => (value === '' ? ENTER_EMAIL : null);

/** The card's brackets under the plan's name ("()" when the plan has no duration text). */
export const planDuration = (plan: { duration_text: string | null }): string =>
  `(${plan.duration_text ?? ''})`;

/**
 * Both states fill the same 24 by 24 disc, so choosing a plan does not shift the card's title row.
 */
function CheckMark({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.mark, selected ? styles.markOn : styles.markOff]}>
      {selected ? (
        <Svg width={14} height={14} viewBox="0 0 14 14">
          <Path
            d="m3 7.2 2.6 2.6L11 4.4"
            stroke={AppColors.white}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** One plan card; only the chosen one shows the edition picker. */
function PlanItems({
  plan,
  index,
  selected,
  currency,
  edition,
  onSelect,
  onPickEdition,
}: {
  plan: PlanData;
  index: number;
  /**
   * True for the very object held in planData: the caller compares with ===, so an equal copy of
   * the chosen plan would not be marked.
   */
  selected: boolean;
  currency: string;
  /**
   * One edition serves the whole screen, not one per plan; choosing another card keeps it and just
   * moves the picker there.
   */
  edition: Editions | null;
  /**
   * Runs setPlanData, which also replaces the benefit lines listed below the cards.
   */
  onSelect: () => void;
  onPickEdition: () => void;
}) {
  // The picker is a Pressable inside the card's Pressable; the inner one takes its own touches, so
  // opening the edition dialog does not also fire onSelect.
  return (
    <Pressable
      testID={`plan-card-${index}`}
      accessibilityRole="radio"
      {...a11yState({ selected, checked: selected }, 'radio')}
      onPress={onSelect}
      style={[styles.card, selected ? styles.cardOn : styles.cardOff]}
    >
      <View style={styles.cardRow}>
        <AppText style={[textStyle(26, 700, '#444444'), styles.grow]}>{plan.plan_name ?? ''}</AppText>
        <CheckMark selected={selected} />
      </View>
      <AppText style={textStyle(14, 400, '#666666')}>{planDuration(plan)}</AppText>
      <View style={[styles.cardRow, styles.cardGap]}>
        <AppText style={[textStyle(16, 400, '#444444'), styles.grow]}>
          {`${jsonText(plan.free_ads_limit)} free Classifieds`}
        </AppText>
        <AppText testID={`plan-price-${index}`} style={textStyle(18, 700, '#000000')}>
          {`${currency} ${jsonText(plan.amount)}`}
        </AppText>
      </View>
      {selected ? (
        <View>
          <View style={styles.cardDivider} />
          <AppText style={textStyle(14, 500, '#444444')}>You can choose additional indian edition</AppText>
          <Pressable
            testID="plan-edition-picker"
            accessibilityRole="button"
            onPress={onPickEdition}
            style={styles.picker}
          >
            <AppText testID="plan-edition-name" style={[textStyle(15, 500, '#333333'), styles.grow]}>
              {edition?.name ?? ''}
            </AppText>
            <SvgAsset path="assets/svgs/down_arrow_line_1.svg" width={16} height={16} />
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The ad plans: choose a plan and an edition, give an e-mail address and pay. */
export function Subscription(_props: ScreenProps<'subscription'>) {
  // The initializer function runs once, so the same controller, and the text typed into it,
  // survives each redraw.
  const [email] = useState(() => new TextEditingController());
  const [form] = useState(() => new FormController());
  // Null means no failure. A failure without a message is stored as '', which still counts because
  // the check below is against null, not for empty text.
  const [failure, setFailure] = useState<string | null>(null);
  // Serves the first load and the retry button alike. The old failure is cleared first, so the
  // error view gives way while the new request runs.
  const load = (h: SubScriptionProvider) => {
    setFailure(null);
    void h.fetchListData((message) => setFailure(message ?? ''));
  };
  const plans = useLocalHolder(() => new SubScriptionProvider(), load);
  const buy = useLocalHolder(() => new BuyPlanProvider());
  const buying = useSingleFlight();

  // an address the back end knows is the one used, and cannot be changed here
  const knownMail = plans.mail;
  // The address arrives with the plans, after the first draw, hence an effect. When it is not
  // empty it replaces whatever was typed meanwhile; an empty one leaves the typed text alone.
  useEffect(() => {
    if (knownMail !== '') email.setText(knownMail);
  }, [email, knownMail]);

  // The whole sequence, from the guest check to the navigation, runs inside one single-flight
  // call, so the request and the page it opens belong to the same run.
  const onBuy = () =>
    buying.run(async () => {
      // The checks go from login to form to edition, and each one that fails ends the run before
      // anything is sent.
      if (loginRequired()) return;
      if (!form.validate()) return;
      // Null when the answer listed no editions, since the provider chooses the first one only if
      // there is one.
      const edition = plans.edition;
      if (!edition) {
        showToastText(CHOOSE_EDITION);
        return;
      }
      // These three fields must be set before the fetch, because apiService takes no arguments and
      // reads them from the holder.
      buy.planId = plans.planData ? jsonText(plans.planData.id) : '';
      buy.mail = email.text;
      buy.editionId = jsonText(edition.id);
      const answer = await buy.fetchFromAPIService(showError);
      // Without an answer there is no payment page to open; the user stays here with the choices
      // and the address intact.
      if (!answer) return;
      // Either value is null when the answer lacks common_data or that field, so the payment page
      // has to accept null for both.
      pushNamed('/payment_inappscreen', {
        paymentUrl: answer.common_data?.redirect_url ?? null,
        referenceNo: answer.common_data?.referrence_no ?? null,
      });
    });

  // The error view replaces the form only when there is nothing to show. With three plans already
  // listed, a failed load keeps them on screen; an empty list without a failure still shows the
  // form.
  const failed = failure != null && plans.list.length === 0;
  const content = failed ? (
    <LoadErrorView testID="plans-error" message={failure} onRetry={() => load(plans)} />
  ) : (
    <ScrollView testID="plans-list" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <AppText style={[textStyle(18, 700, '#000000'), styles.heading]}>Choose your plan</AppText>
      {plans.list.map((plan, i) => (
        <PlanItems
          key={`${i}-${jsonText(plan.id)}`}
          plan={plan}
          index={i}
          selected={plan === plans.planData}
          currency={plans.currency ?? ''}
          edition={plans.edition}
          onSelect={() => plans.setPlanData(plan)}
          onPickEdition={() => void showEditionDialog(plans)}
        />
      ))}
      <View style={styles.benefits}>
        {plans.desList.map((line, i) => (
          <DecItems key={i} text={line} testID={`plan-benefit-${i}`} />
        ))}
      </View>
      <FormScope controller={form}>
        <OutlinedTextField
          testID="plan-email"
          controller={email}
          editable={knownMail === ''}
          borderColor={GREY_LINE}
          fillColor={AppColors.white}
          radius={8}
          padding={{ left: 16, top: 14, right: 16, bottom: 14 }}
          textStyle={textStyle(16, 400, '#333333')}
          hint="Enter your email  address"
          hintStyle={tsS16W400C666666()}
          keyboardType="email-address"
          validator={emailValidator}
        />
      </FormScope>
      <View style={styles.buy}>
        <PlanButton testID="plan-buy" label="BUY PLAN" onPressed={onBuy} />
      </View>
    </ScrollView>
  );

  // The progress wrapper gets both holders, the loading and the purchase one, while the app bar
  // stays outside it.
  return (
    <View testID="screen-Subscription" style={styles.page}>
      <MyAppBar title="Subscription" />
      {showProgressOnCenter1(<View style={styles.page}>{content}</View>, plans, buy)}
    </View>
  );
}

/**
 * The 1-wide border belongs to the common card style, so cardOn and cardOff change colours only
 * and a card keeps its size when chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 32 },
  heading: { marginBottom: 12 },
  grow: { flex: 1 },
  card: { borderRadius: 10, borderWidth: 1, padding: 16, marginBottom: 12 },
  cardOn: { backgroundColor: SELECTED_FILL, borderColor: SELECTED_LINE },
  cardOff: { backgroundColor: AppColors.white, borderColor: GREY_LINE },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardGap: { marginTop: 12 },
  cardDivider: { height: 1, backgroundColor: GREY_LINE, marginVertical: 12 },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: AppColors.brandOrange },
  markOff: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: GREY_LINE },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: GREY_LINE,
    borderRadius: 6,
    backgroundColor: AppColors.white,
  },
  benefits: { marginVertical: 12 },
  buy: { marginTop: 24 },
});
