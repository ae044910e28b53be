import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import {
  textStyle,
  tsS16TW400C6D6D6D,
  tsS16TW500C3D4247,
  tsS16TW700CF9,
} from '../../../ui/styles/text_styles';
import { AppText } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import './plan_icons';

/** One benefit line of a plan: a check mark and its text. */
export function DecItems({ text, testID }: { text: string | null | undefined; testID?: string }) {
  return (
    <View testID={testID} style={styles.benefit}>
      <SvgAsset path="assets/svgs/check.svg" width={16} height={16} />
      <AppText style={[textStyle(14, 400, AppColors.textPrimary), styles.benefitText]}>{text ?? ''}</AppText>
    </View>
  );
}

/** A label and its value on one row, with a thin divider under it when asked. */
export function PaymentDetails({
  label,
  value,
  divider,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  divider: boolean;
  testID?: string;
}) {
  return (
    <View>
      <View style={styles.row}>
        <AppText style={tsS16TW400C6D6D6D()}>{label}</AppText>
        <AppText testID={testID} style={[tsS16TW500C3D4247(), styles.value]}>
          {value ?? ''}
        </AppText>
      </View>
      {divider ? (
        <View style={styles.dividerBox}>
          <View style={styles.divider} />
        </View>
      ) : null}
    </View>
  );
}

/** The plan screens' main action: a round brand-coloured button as wide as its place. */
export function PlanButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <CommonTextButton
      testID={testID}
      label={label}
      onPressed={onPressed}
      radius={33}
      color={AppColors.brandOrange}
      textStyle={tsS16TW700CF9()}
      padding={{ paddingVertical: 16 }}
    />
  );
}

const styles = StyleSheet.create({
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  benefitText: { marginLeft: 10, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  // 25 high, with a 1-thick line across its middle
  dividerBox: { height: 25, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.grey300 },
});
