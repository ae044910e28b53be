/*
 * Runs a payment in a web view and reports what happens there to a transaction holder. The payment
 * address is checked first: if it is not allowed, no web view is mounted and the transaction is
 * told at once that the page failed. Otherwise finished pages and load errors go to the
 * transaction, while progress only moves the cover that hides the page as it loads.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/route_params';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { AppWebView } from '../../../platform/web_view/app_web_view';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { LoadingProvider } from '../../../ui/in_app_browser/loading_provider';
import { AppColors } from '../../../ui/styles/colors';
import { ProgressWidget } from '../../../ui/widgets/progress_widget';
import {
  coverAfter,
  isPaymentPageUrl,
  isReturnAddress,
  paymentReturnAddress,
  providerOriginOf,
} from './payment_rules';
import { TransactionProvider } from './transaction_provider';

/**
 * The provider's payment pages. The page is shown only over https (http on this machine) and
 * never gets the session token; its scripts may not open windows by themselves. Where the
 * flow ends is decided by `TransactionProvider`.
 */
export function PaymentInAppScreen({ args }: ScreenProps<'/payment_inappscreen'>) {
  // Kept in state so that later renders reuse the first value. The transaction receives it once,
  // at creation, and shouldLoad has to recognise that same address.
  const [returnAddress] = useState(() => paymentReturnAddress());
  const paymentUrl = args.paymentUrl ?? '';
  const pageAllowed = isPaymentPageUrl(paymentUrl);
  // The cover starts on, so the page stays hidden until progress is reported; from then on
  // coverAfter decides from the present cover state and the new progress.
  const loading = useLocalHolder(() => {
    const h = new LoadingProvider();
    h.setLoading(true);
    return h;
  });
  const transaction = useLocalHolder(
    () => new TransactionProvider(args.referenceNo ?? null, returnAddress, providerOriginOf(paymentUrl)),
    // a payment page that may not be shown ends the payment at once
    (h) => (pageAllowed ? undefined : h.pageFailed()),
  );

  // useCallback keeps this handler the same between renders while the holder is the same, so
  // showing or hiding the cover does not hand the web view a new function.
  const onProgress = useCallback(
    (progress: number) => loading.setLoading(coverAfter(loading.loading, progress)),
    [loading],
  );
  // Either test is enough. The return address is tested separately, so letting it load does not
  // depend on the rule for payment pages.
  const shouldLoad = useCallback(
    (url: string) => isPaymentPageUrl(url) || isReturnAddress(url, returnAddress),
    [returnAddress],
  );
  const onPageFinished = useCallback(
    (url: string | null) => void transaction.pageFinished(url),
    [transaction],
  );
  const onLoadError = useCallback(() => transaction.pageFailed(), [transaction]);

  // The cover is a later sibling with absolute fill, so it lies over the web view without
  // unmounting it, and the page goes on loading beneath. The transaction's progress overlay wraps
  // both and is independent of the cover.
  return (
    <View testID="screen-PaymentInAppScreen" style={styles.page}>
      <MyAppBar title="" />
      {showProgressOnCenter(
        <View style={styles.body}>
          {pageAllowed ? (
            <AppWebView
              testID="payment-web-view"
              url={paymentUrl}
              zoomEnabled={false}
              scriptWindows={false}
              onProgress={onProgress}
              shouldLoad={shouldLoad}
              onPageFinished={onPageFinished}
              onLoadError={onLoadError}
            />
          ) : null}
          {loading.loading ? (
            <View testID="payment-loading" style={styles.cover}>
              <ProgressWidget color={AppColors.brandOrange} />
            </View>
          ) : null}
        </View>,
        transaction,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: 'transparent' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
