/*
 * Shows how a payment ended, as a success page or an error page built on one shared layout.
 * TransactionProvider opens either page with a transaction record or null; the wrapper fills in
 * picture and wording, and the layout prints the amount and date. Nothing is fetched here, and the
 * bar's arrow, the DONE button and the device's back share one way out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { leaveToLanding, useLeaveOnBack } from '../leave_to_landing';
import type { TransactionRecord } from '../models/plan_models';
import { PaymentDetails, PlanButton } from './plan_views';

/** The result screens' bar: "Payment" and a back arrow that leaves for the landing page. */
export function PlanAppBar() {
  return <MyAppBar title="Payment" onPressedBack={leaveToLanding} />;
}

function PaymentResult({
  screen,
  picture,
  title,
  text,
  transaction,
  dateLabel,
}: {
  screen: string;
  /**
   * Must be a path that plan_icons draws; importing plan_views registers those pictures as a side
   * effect.
   */
  picture: string;
  title: string;
  text: string;
  /**
   * With null or undefined both rows stay in place with blank values, because PaymentDetails turns
   * a missing value into ''.
   */
  transaction: TransactionRecord | null | undefined;
  dateLabel: string;
}) {
  // the device's back leaves for the landing page too, never to the payment
  useLeaveOnBack();
  return (
    <View testID={`screen-${screen}`} style={styles.page}>
      <PlanAppBar />
      <ScrollView contentContainerStyle={styles.body}>
        <SvgAsset path={picture} width={96} height={96} />
        <AppText testID="payment-result-title" style={[textStyle(22, 700, '#333333'), styles.title]}>
          {title}
        </AppText>
        <AppText style={[textStyle(15, 400, '#666666'), styles.centred]}>{text}</AppText>
        <AppText style={[textStyle(18, 700, '#000000'), styles.heading]}>Payment Details</AppText>
        <View style={styles.details}>
          <PaymentDetails
            label="Payment Amount"
            value={transaction?.formatted_payment_amt}
            divider
            testID="payment-amount"
          />
          <PaymentDetails
            label={dateLabel}
            value={transaction?.payment_date}
            divider={false}
            testID="payment-date"
          />
        </View>
        <View style={styles.button}>
          <PlanButton testID="payment-done" label="DONE" onPressed={leaveToLanding} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The payment was made: the amount and the date the back end reported. */
export function SuccessScreen({ args }: ScreenProps<'success_screen'>) {
  return (
    <PaymentResult
      screen="SuccessScreen"
      picture="assets/svgs/round_check.svg"
      title="Payment received"
      text="You are now a Zolvet prime member"
      transaction={args?.transaction}
      dateLabel="Payment Date "
    />
  );
}

/** The payment was not confirmed; shows what the back end reported, if anything. */
export function ErrorScreen({ args }: ScreenProps<'error_screen'>) {
  // The record is null after a stray page, a page that failed, a failed request or a missing
  // reference; an unpaid status brings the reported record. The text sits in braces because a
  // plain JSX attribute string would show \n as two characters.
  return (
    <PaymentResult
      screen="ErrorScreen"
      picture="assets/svgs/error.svg"
      title="Error occurred"
      text={'There was a problem executing\n your request.'}
      transaction={args?.transaction}
      dateLabel="Payment Date"
    />
  );
}

/**
 * The body centres its children, which would shrink them to their content, so the details and the
 * button stretch themselves to full width and the heading moves itself to the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 24 },
  title: { marginTop: 20, textAlign: 'center' },
  centred: { marginTop: 8, textAlign: 'center' },
  heading: { marginTop: 36, alignSelf: 'flex-start' },
  details: { alignSelf: 'stretch', marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
