/*
 * Asks and tells the user about a coupon in two dialogs, each opened by a function whose promise
 * carries the answer. The first shows the code after an activation and offers to copy it. The
 * second asks whether the coupon was used and stays open while the redemption passed in by the
 * caller runs. Neither sends a request itself: the caller supplies the work as callbacks and
 * decides from the answer what comes next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimationPlayer } from '../../../../platform/animation/animation_player';
import { AppDialog } from '../../../../ui/dialogs/app_dialog';
import { showDialog } from '../../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../../ui/icons/svg_assets';
import { textStyle } from '../../../../ui/styles/text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import { useSingleFlight } from '../../../../ui/utils/single_flight';
import '../coupon_icons';
import { a11yState } from '../../../../ui/widgets/a11y';

/**
 * The path has to be a literal, because the bundler resolves it when the app is built.
 */
const animation = require('../../../../../assets/animations/coupon_activated_animation.json');

/**
 * Title and line are shown whatever the code is, so open the dialog after an accepted activation
 * and not before.
 */
export const ACTIVATED_TITLE = 'Successfully Activated';
export const ACTIVATED_LINE = 'Show this code at the store or use it at checkout to get your offer.';

/** Neither dialog closes with a tap beside it; back closes it and leaves the details open. */
const MODAL = { dismissible: false, closeOnBack: true } as const;

/**
 * Shared by both dialogs. `filled` marks the main choice with a solid ground and white text; the
 * other is outlined with coloured text.
 */
function Button({
  label,
  onPress,
  filled,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  /**
   * Blocks the press, is passed on as accessibility state and halves the opacity, so the three
   * stay in step.
   */
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...a11yState({ disabled }, 'button')}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined, disabled ? styles.disabled : null]}
    >
      <AppText style={textStyle(15, 600, filled ? '#FFFFFF' : '#F9564E')}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The activated coupon's code with "Copy"; completes with "okay" after "OKAY!", or undefined
 * when back closed it.
 */
export function showActivatedDialog(
  code: string,
  onCopy: (code: string) => void,
  { animationSize = 200 }: { animationSize?: number } = {},
): Promise<'okay' | undefined> {
  // Copying calls back and leaves the dialog open, so the user can copy and then press "OKAY!".
  // That button alone gives "okay"; the caller takes any other result as a reason not to ask about
  // the use. The still picture gets the same size as the animation, so the layout is the same with
  // either.
  return showDialog<'okay'>(
    (close) => (
      <AppDialog style={styles.box}>
        <View testID="coupon-activated-dialog" style={styles.column}>
          <View style={styles.middle}>
            <AnimationPlayer
              testID="coupon-activated-animation"
              source={animation}
              width={animationSize}
              height={animationSize}
              still={
                <SvgAsset path="assets/svgs/coupon_done.svg" width={animationSize} height={animationSize} />
              }
            />
          </View>
          <AppText style={[textStyle(20, 700, '#202123'), styles.centre]}>{ACTIVATED_TITLE}</AppText>
          <View style={styles.gap8} />
          <AppText style={[textStyle(14, 400, '#767676'), styles.centre]} numberOfLines={3}>
            {ACTIVATED_LINE}
          </AppText>
          <View style={styles.gap16} />
          <View style={styles.codeBox}>
            <AppText
              testID="coupon-activated-code"
              style={[textStyle(16, 700, '#202123'), styles.fill]}
              numberOfLines={1}
            >
              {code}
            </AppText>
            <Pressable testID="coupon-activated-copy" accessibilityRole="button" onPress={() => onCopy(code)}>
              <AppText style={textStyle(14, 700, '#F9564E')}>Copy</AppText>
            </Pressable>
          </View>
          <View style={styles.gap16} />
          <Button testID="coupon-activated-okay" label="OKAY!" filled onPress={() => close('okay')} />
        </View>
      </AppDialog>
    ),
    MODAL,
  );
}

/**
 * "failed" is kept apart from "no" because confirmUse closes the details view after "no" and "yes"
 * but leaves it open after "failed", so the user can try again.
 */
export type UseAnswer = 'no' | 'yes' | 'failed';

/**
 * A component of its own because the single-flight guard is a hook and needs one to live in; the
 * dialog's builder function is no place for it.
 */
function UseDialog({
  name,
  onYes,
  close,
}: {
  name: string;
  /**
   * Resolves to true for an accepted redemption and to false for a refused or failed one. It
   * reports the reason itself, as this dialog shows no error text.
   */
  onYes: () => Promise<boolean>;
  close: (answer: UseAnswer) => void;
}) {
  // One guard for both buttons: while the redemption runs, "No" is disabled too, so the dialog
  // cannot answer "no" to a request already on its way.
  const flight = useSingleFlight();
  // "Yes" closes the dialog after onYes has resolved, and its result picks the answer: true gives
  // "yes", false gives "failed". "No" closes at once without calling onYes.
  return (
    <AppDialog style={styles.box}>
      <View testID="coupon-used-dialog" style={styles.column}>
        <AppText style={[textStyle(18, 700, '#202123'), styles.centre]}>Has this coupon used?</AppText>
        <View style={styles.gap8} />
        <AppText style={[textStyle(14, 400, '#767676'), styles.centre]}>
          {`Please confirm if the coupon ${name} has been applied to a purchase`}
        </AppText>
        <View style={styles.gap16} />
        <View style={styles.row}>
          <Button
            testID="coupon-used-no"
            label="No"
            filled={false}
            disabled={flight.busy}
            onPress={() => close('no')}
          />
          <View style={styles.gap12} />
          <Button
            testID="coupon-used-yes"
            label="Yes"
            filled
            disabled={flight.busy}
            onPress={() => flight.run(async () => close((await onYes()) ? 'yes' : 'failed'))}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * Asks whether the coupon was used. "Yes" runs `onYes` (the redeem request) and waits for it:
 * "yes" once the back end took it, "failed" otherwise; "No" gives "no", back undefined.
 */
export function showUseDialog(name: string, onYes: () => Promise<boolean>): Promise<UseAnswer | undefined> {
  // The builder passes the dialog's own close on, so the value given to it becomes the promise's
  // result. Back gives undefined, which confirmUse treats like "failed": the details stay open and
  // nothing reloads.
  return showDialog<UseAnswer>((close) => <UseDialog name={name} onYes={onYes} close={close} />, MODAL);
}

/**
 * gap12 is a width because it stands between two buttons in a row; the other gaps are heights in a
 * column.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 24, maxWidth: 400 },
  column: { padding: 20, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  middle: { alignItems: 'center' },
  gap8: { height: 8 },
  gap12: { width: 12 },
  gap16: { height: 16 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: { flex: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
  filled: { backgroundColor: '#F9564E' },
  outlined: { borderWidth: 1, borderColor: '#F9564E' },
  disabled: { opacity: 0.5 },
});
