/*
 * Shows one coupon, named by the route's `couponId`, and lets the user get its code or use it.
 * Mounting starts the load, which writes into the watched details provider; the page renders from
 * that provider and keeps only the failure flag itself. The action button passes a login check and
 * then a single-flight guard before `getCode` or `confirmUse` runs with the page's own updater.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../../core/navigation/nav';
import { useLocalHolder, useWatch } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { LoadErrorView } from '../../../ui/widgets/load_error_view';
import { loginRequired } from '../../menu/public/guest_gate';
import { CouponDetailsProvider } from '../coupon_details_provider';
import type { CouponsDetailsScreenArgs } from '../coupons_routes';
import { CouponStatusUpdaterProvider } from '../providers/coupon_status_updater_provider';
import { couponColour } from '../widgets/coupon_colours';
import { confirmUse, copyToClipboard, getCode } from '../widgets/coupon_details_sheet/coupon_actions';
import {
  CouponDetailsBody,
  CouponHeader,
  DEFAULT_TITLE,
} from '../widgets/coupon_details_sheet/coupon_details_content';
import { CouponBackButton } from '../widgets/coupon_cards';

export const COUPON_NOT_LOADED = 'Unable to load the coupon';

/** Loads the page's coupon; false when that failed (the failure has been shown). */
async function loadCoupon(details: CouponDetailsProvider, couponId: string): Promise<boolean> {
  // The fetch takes no id argument, so the id has to be set on the holder first.
  details.id = couponId;
  const model = await details.fetchFromAPIService((m) => void showAppErrorDialog(m));
  // An answer whose `data` is null still counts as loaded: the page then shows its body without a
  // record, not the retry view.
  return model != null;
}

/** A coupon's details on a page of their own (a push message opens them this way). */
export function CouponsDetailsScreen({ args }: { args: CouponsDetailsScreenArgs }) {
  const details = useWatch(CouponDetailsProvider);
  const [failed, setFailed] = useState(false);
  const load = () => {
    // Clearing the flag first takes the retry view away while the new attempt runs.
    setFailed(false);
    void loadCoupon(details, args.couponId).then((ok) => setFailed(!ok));
  };
  // the page's writes; the page's first load starts once it has mounted
  const updater = useLocalHolder(() => new CouponStatusUpdaterProvider(), load);
  const flight = useSingleFlight();
  const insets = useSafeAreaInsets();
  // The holder may have been asked for another coupon: with its id at "12" and this page's at
  // "15", the record stays null, so the page neither shows nor acts on the wrong coupon.
  const record = details.id === args.couponId ? (details.model?.data ?? null) : null;
  const ctx = { details, updater, closeView: () => pop() };
  // Without a record the login check is not even reached. Only `is_availed` exactly true leads to
  // `confirmUse`; false or absent goes to `getCode`.
  const onAction = () => {
    if (record == null || loginRequired()) return;
    flight.run(() => (record.is_availed === true ? confirmUse(record, ctx) : getCode(record, ctx)));
  };
  // A failed load replaces the body only when no record is held; otherwise the coupon stays
  // visible.
  const content =
    failed && record == null ? (
      <LoadErrorView testID="coupon-load-error" message={COUPON_NOT_LOADED} onRetry={load} />
    ) : (
      <ScrollView style={styles.fill}>
        <CouponDetailsBody
          record={record}
          onAction={onAction}
          onCopy={(c) => void copyToClipboard(c)}
          busy={flight.busy}
        />
      </ScrollView>
    );
  // The safe-area padding takes the header's colour, so the colour runs on up to the screen's top
  // edge.
  const page = (
    <View style={styles.fill}>
      <View style={{ paddingTop: insets.top, backgroundColor: couponColour(record?.layout_color) }}>
        <CouponHeader
          colour={couponColour(record?.layout_color)}
          logo={record?.logo}
          store={record?.store_name}
          title={record?.name ?? DEFAULT_TITLE}
          logoSize={36}
          rounded={false}
          leading={<CouponBackButton testID="coupon-page-back" />}
        />
      </View>
      {content}
    </View>
  );
  // The overlay is given the details holder alone; a running write reaches the body through
  // `busy`.
  return (
    <View testID="screen-CouponsDetailsScreen" style={styles.screen}>
      {showProgressOnCenter(page, details)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
