/*
 * Shows the user's current plan as a card, two dates and a list of benefits, or an error view with
 * a retry. The screen owns the holder that makes the request: plan details and benefit lines are
 * read from its fields, the active flag from its model, and a failure is kept in the screen's own
 * state. Opening and retrying go through the same load function, which clears the old failure
 * before it asks again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { jsonText } from '../../../core/api/json_fields';
import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle, tsS12W600, tsS16W400, tsS18W700C00, tsS26W700C44 } from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import type { PlanDetails } from '../models/plan_models';
import { MySubScriProvider, myPlanDuration } from './my_subscri_provider';
import { DecItems, PaymentDetails } from './plan_views';

/** The current plan's card; the "Active plan" badge only for a plan the back end calls active. */
function MyPlanCard({ plan, active }: { plan: PlanDetails | null; active: boolean }) {
  // The plan may be null, so its fields are read with ?. and the card can be drawn before there is
  // an answer. The name falls back with || and not ??, so an empty name shows '--' just as a
  // missing one does. A duration text of '30 days' is shown as '(30 days)'.
  return (
    <View testID="my-plan-card" style={styles.card}>
      <View style={styles.row}>
        <AppText testID="my-plan-name" style={[tsS26W700C44(), styles.grow]}>
          {plan?.plan_name || '--'}
        </AppText>
        {active ? (
          <View testID="my-plan-active" style={styles.badge}>
            <AppText style={tsS12W600()}>Active plan</AppText>
          </View>
        ) : null}
      </View>
      <AppText testID="my-plan-duration" style={textStyle(14, 400, AppColors.textSecondary)}>
        {myPlanDuration(plan)}
      </AppText>
      <View style={[styles.row, styles.gap]}>
        <AppText style={[tsS16W400(), styles.grow]}>
          {`${jsonText(plan?.free_ads_limit)} free Classifieds`}
        </AppText>
        <AppText testID="my-plan-price" style={textStyle(18, 700, AppColors.black)}>
          {`${jsonText(plan?.currency)} ${jsonText(plan?.amount)}`}
        </AppText>
      </View>
    </View>
  );
}

/** The signed-in user's current ad plan, as the back end reports it. */
export function MySubscriptionScreen(_props: ScreenProps<'my_subscription_plan'>) {
  // null means no failure, while '' means one that came without a message. The test below is
  // therefore != null; a plain truth test would hide a failure with no message.
  const [failure, setFailure] = useState<string | null>(null);
  // The holder is an argument because useLocalHolder receives this function before mine exists; a
  // retry passes mine itself.
  const load = (h: MySubScriProvider) => {
    setFailure(null);
    void h.fetchFromAPIService((message) => setFailure(message ?? ''));
  };
  const mine = useLocalHolder(() => new MySubScriProvider(), load);
  const plan = mine.planDetails;

  // A failure replaces the whole plan, so no old details stand beside the error. Until an answer
  // arrives the card shows '--' for name and duration and there are no benefit lines; a missing
  // model counts as not active, since undefined === true is false. Benefit lines are plain texts
  // that may repeat, so their position serves as the key.
  const content =
    failure != null ? (
      <LoadErrorView testID="my-plan-error" message={failure} onRetry={() => load(mine)} />
    ) : (
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[textStyle(18, 700, AppColors.black), styles.heading]}>Current Plan</AppText>
        <MyPlanCard plan={plan} active={mine.model?.isPlanActive === true} />
        <View style={styles.details}>
          <PaymentDetails label="Member Since" value={plan?.member_since} divider testID="my-plan-since" />
          <PaymentDetails label="Renewal Date" value={plan?.renew_sub} divider testID="my-plan-renewal" />
        </View>
        <AppText style={[tsS18W700C00(), styles.heading]}>Benefits Included</AppText>
        {mine.desList.map((line, i) => (
          <DecItems key={i} text={line} testID={`my-plan-benefit-${i}`} />
        ))}
      </ScrollView>
    );

  // The app bar sits outside both the overlay's child and the failure switch, so the title stays
  // in place while the plan loads and after an error.
  return (
    <View testID="screen-MySubscriptionScreen" style={styles.page}>
      <MyAppBar title="Subscription" />
      {showProgressOnCenter(<View style={styles.page}>{content}</View>, mine)}
    </View>
  );
}

/**
 * grow lets the plan name and the ad limit take the free width, which pushes the badge and the
 * price to the end of their rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, paddingBottom: 32 },
  heading: { marginVertical: 12 },
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.navy,
    backgroundColor: AppColors.chipFill,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  badge: {
    backgroundColor: AppColors.successBright,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  details: { marginTop: 20 },
});
