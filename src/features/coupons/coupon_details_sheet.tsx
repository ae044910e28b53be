import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../../ui/dialogs/app_dialog';
import { showDialog } from '../../ui/dialogs/dialog_host';
import { textStyle } from '../../ui/styles/text_styles';
import { AppText } from '../../ui/widgets/app_text';

/** What the details sheet shows when the loaded coupon lacks them. */
export interface CouponSheetFallbacks {
  expiresIn: string | null;
  layoutColor: string | null;
}

/**
 * The coupon details sheet over the opener's page. A stand-in until the coupons feature brings
 * the sheet's content.
 */
export function showCouponDetailsSheet(_model: unknown, _fallbacks: CouponSheetFallbacks): Promise<void> {
  return showDialog<void>(() => (
    <AppDialog>
      <View testID="screen-CouponDetailsBottomSheet" style={styles.box}>
        <AppText style={textStyle(14, 500, '#999999')}>CouponDetailsBottomSheet</AppText>
      </View>
    </AppDialog>
  )).then(() => undefined);
}

const styles = StyleSheet.create({ box: { padding: 32, alignItems: 'center' } });
