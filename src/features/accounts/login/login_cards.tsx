/*
 * Draws the cards of the login screen: phone sign-in, one-time password, and registration after a
 * first social sign-in. They share the holders from `LoginHoldersContext` and the text in
 * `CardFields`. The typed number goes through `takeNumber` into the login holder, from which the
 * password card later shows it. Switching between cards is left to the surrounding screen, which
 * hears of each step through callbacks, while guest login, registration and a known social user
 * move on to another route from here. Requests run through `useSingleFlight`, and their failures
 * end in the shared error dialog.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OtpInput } from 'react-native-otp-entry';

import { AppLocationData, Config } from '../../../core/config/config';
import { BottomNavigationProvider } from '../../../core/navigation/bottom_navigation_provider';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { useProvider, useRead } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter, showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { SvgAsset } from '../../../ui/icons/svg_assets';
import { AppColors } from '../../../ui/styles/colors';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText } from '../../../ui/widgets/app_text';
import { buildTextFormField } from '../../../ui/widgets/build_text_form_field';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { CountDownTimer } from '../../../ui/widgets/count_down_timer';
import { FormController, FormScope } from '../../../ui/widgets/form_scope';
import { TextEditingController } from '../../../ui/widgets/text_editing_controller';
import { ForceUpdateProvider } from '../force_update_provider';
import type { CounterProvider } from './counter_provider';
import { showCountryCodeDialog } from './country_code_dialog';
import { deviceLabel } from './device_label';
import type { LoginProvider } from '../login_provider';
import { digitsOnly, phoneCodeOf, requiredField } from './phone_numbers';
import { startGuestLogin } from './sign_in_flow';
import type { FacebookAuthProvider, GoogleAuthProvider, SocialResult } from './social_auth_providers';
import { densityPicture } from '../../../ui/images/density_picture';
import { touchTarget } from '../../../ui/widgets/a11y';

/** The holders the login screen offers its cards. */
export interface LoginScreenHolders {
  /**
   * Carries the sign-in from card to card: the dial code, the full number, the device name and the
   * password typed so far.
   */
  login: LoginProvider;
  /**
   * After a sign-in, this holder or the Facebook one supplies the email and id token that
   * `RegisterCard` sends.
   */
  google: GoogleAuthProvider;
  facebook: FacebookAuthProvider;
  /**
   * Decides whether the password card shows the countdown or the resend button.
   */
  counter: CounterProvider;
}

/**
 * Null by default, so that `useHolders` can tell a card drawn outside the login screen and stop
 * with a clear message.
 */
export const LoginHoldersContext = createContext<LoginScreenHolders | null>(null);

/**
 * React redraws a context reader when the provided value is replaced, not when a holder changes
 * inside. A card that draws a holder's state therefore also calls `useProvider` on that holder.
 */
function useHolders(): LoginScreenHolders {
  const h = useContext(LoginHoldersContext);
  if (!h) throw new Error('The login cards need the login screen around them');
  return h;
}

const showError = (message: string | null) => void showAppErrorDialog(message);

// a pasted name keeps its first 45 characters
const nameLimit = (next: string) => Array.from(next).slice(0, 45).join('');

/**
 * Resolved once when the module loads, so renders share one source. The `require` path has to stay
 * a literal, because the bundler collects images from it.
 */
const googlePicture = densityPicture(require('../../../../assets/images/google.png'));
const facebookPicture = densityPicture(require('../../../../assets/images/fb.png'));

const DIAL_BORDER = '#D9D9D9';
const FIELD_BORDER = '#D9D9D9';

/** The white card at the bottom of the screen, flush with its bottom edge. */
export function CardWidget({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** Scrolls with a bounce when the content is taller than 48 % of the screen. */
function CardScroll({ children }: { children: ReactNode }) {
  // A limit and not a fixed height: in a window 1000 points high the content may take 480, and a
  // shorter card shrinks to fit. With taps persisting as "handled", a button reacts to the first
  // tap while the keyboard is open.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height * 0.48 }} bounces keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

function DialCodeBox({ filled }: { filled?: boolean }) {
  const { login } = useHolders();
  // Called only for the redraw: `login.countryCode` is drawn below and changes when a code is
  // chosen.
  useProvider(login);
  const choose = async () => {
    const code = await showCountryCodeDialog(login.countryCodeList);
    // Closing the list without a choice gives undefined, which leaves the current code in place.
    if (code) login.setCountryCode(code);
  };
  return (
    <Pressable
      testID="dial-code-box"
      accessibilityRole="button"
      onPress={() => void choose()}
      style={[styles.dialBox, filled ? styles.white : null]}
    >
      <AppText style={textStyle(16, 500, '#000000')}>{login.countryCode}</AppText>
      <SvgAsset path="assets/svgs/down_arrow.svg" />
    </Pressable>
  );
}

function PhoneRow({
  mobile,
  maxDigits,
  filledDial,
  testID,
}: {
  mobile: TextEditingController;
  /**
   * The caller sets the limit: 12 on the login card, 13 on the register card. It counts the typed
   * digits, without the dial code.
   */
  maxDigits: number;
  filledDial?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.phoneRow}>
      <DialCodeBox filled={filledDial} />
      <View style={styles.number}>
        {buildTextFormField(FIELD_BORDER, AppColors.white, '#000000', 'Mobile', {
          testID,
          controller: mobile,
          keyType: 'number-pad',
          // a pasted number keeps its first digits
          inputFormatters: [(next) => digitsOnly(next, maxDigits)],
          validator: requiredField,
        })}
      </View>
    </View>
  );
}

/** The Google and Facebook buttons; hidden on iOS until the store says the app is published there. */
function SocialRow({ onResult }: { onResult: (r: SocialResult) => void }) {
  const { google, facebook } = useHolders();
  // All hooks run before the early return below, since React needs the same hooks in the same
  // order on every render. The row can therefore appear later, once the update check's answer
  // arrives.
  const forceUpdate = useProvider(useRead(ForceUpdateProvider));
  // One guard for both buttons, so a Facebook sign-in cannot start while a Google one is running.
  const signingIn = useSingleFlight();
  // Without an answer `isIosPublished` is false, so on iOS the row stays hidden until the value is
  // known. Other systems show it regardless.
  if (Platform.OS === 'ios' && !forceUpdate.isIosPublished) return null;
  return (
    <View testID="social-row">
      <View style={styles.orRow}>
        <View style={styles.line} />
        <AppText style={textStyle(14, 400, '#000000')}>Or Login with</AppText>
        <View style={styles.line} />
      </View>
      <View style={styles.socialButtons}>
        <Pressable
          testID="social-google"
          accessibilityRole="button"
          accessibilityLabel="Google"
          disabled={signingIn.busy}
          {...touchTarget(40)}
          onPress={() => signingIn.run(() => google.signInWithGoogle(showError, onResult))}
        >
          <Image source={googlePicture} style={styles.socialIcon} />
        </Pressable>
        <Pressable
          testID="social-facebook"
          accessibilityRole="button"
          accessibilityLabel="Facebook"
          disabled={signingIn.busy}
          {...touchTarget(40)}
          onPress={() => signingIn.run(() => facebook.signInWithFacebook(showError, onResult))}
        >
          <Image source={facebookPicture} style={styles.socialIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/** The form's text, kept for as long as the screen: going back to a card finds what was typed. */
export class CardFields {
  readonly name = new TextEditingController();
  /**
   * Only the digits typed; `takeNumber` puts the phone code in front.
   */
  readonly mobile = new TextEditingController();
  // a referral link's code fills the field once; what the user types afterwards stays
  readonly referral = new TextEditingController(Config.instance.referralCode ?? '');
  /**
   * `takeNumber` validates through this controller, so it must be the one given to the `FormScope`
   * on screen, as `NamePhoneReferralForm` does.
   */
  readonly form = new FormController();
}

/** The sign-up form of the login and register cards: name, phone and referral code. */
function NamePhoneReferralForm({
  fields,
  idPrefix,
  maxDigits,
  filledDial,
}: {
  fields: CardFields;
  /**
   * Starts the testIDs of the three fields, as in "login-mobile" and "register-mobile".
   */
  idPrefix: 'login' | 'register';
  maxDigits: number;
  filledDial?: boolean;
}) {
  return (
    <FormScope controller={fields.form}>
      <View style={styles.field}>
        {buildTextFormField(FIELD_BORDER, AppColors.white, '#000000', 'Name', {
          testID: `${idPrefix}-name`,
          controller: fields.name,
          inputFormatters: [nameLimit],
          validator: requiredField,
        })}
      </View>
      <PhoneRow
        mobile={fields.mobile}
        maxDigits={maxDigits}
        filledDial={filledDial}
        testID={`${idPrefix}-mobile`}
      />
      <View style={styles.field}>
        {buildTextFormField(FIELD_BORDER, AppColors.white, '#000000', 'Referral Code (Optional)', {
          testID: `${idPrefix}-referral`,
          controller: fields.referral,
        })}
      </View>
    </FormScope>
  );
}

/**
 * Checks the form, then gives the holder the full number (phone code and digits). Null when a
 * field is not filled in right.
 */
function takeNumber(login: LoginProvider, fields: CardFields): { phoneCode: string; mobile: string } | null {
  // Checked first, so a rejected form leaves the number already in the holder untouched.
  if (!fields.form.validate()) return null;
  const phoneCode = phoneCodeOf(login.countryCode);
  const mobile = fields.mobile.text;
  // With phone code 91 and digits 9876543210 the holder gets 919876543210, which the password card
  // shows after a plus sign. The caller gets the two parts separately, because the requests take
  // them apart.
  login.setMobileNumber(`${phoneCode}${mobile}`);
  return { phoneCode, mobile };
}

/** A card's main action: the wide orange button. */
function CardButton({
  testID,
  label,
  onPressed,
  disabled,
}: {
  testID: string;
  label: string;
  onPressed: () => void;
  disabled: boolean;
}) {
  return (
    <View style={styles.button}>
      <CommonTextButton
        testID={testID}
        label={label}
        onPressed={onPressed}
        disabled={disabled}
        radius={33}
        color={AppColors.brandOrange}
        padding={{ paddingVertical: 14 }}
        textStyle={textStyle(16, 700, '#FFFFFF')}
      />
    </View>
  );
}

export function LoginCard({
  fields,
  onOtpSent,
  onSocialResult,
}: {
  fields: CardFields;
  /**
   * Called only when the back end reports the password as sent, never after a failed request.
   */
  onOtpSent: () => void;
  onSocialResult: (r: SocialResult) => void;
}) {
  const { login } = useHolders();
  // Shared by CONTINUE and Skip, so a guest login cannot start while a password is being
  // requested, nor the other way round.
  const sending = useSingleFlight();

  const submit = () =>
    sending.run(async () => {
      // Runs before the form check, so each attempt starts from a new location record, even one
      // that is then rejected.
      Config.instance.location = new AppLocationData();
      const label = deviceLabel();
      const number = takeNumber(login, fields);
      if (!number) return;
      const { phoneCode, mobile } = number;
      // Left on the holder and not passed to `generateOTP`, so it is set before that call. It is
      // null outside Android and iOS.
      login.setDeviceName(label);
      await login.generateOTP(
        mobile,
        fields.name.text,
        showError,
        (sent) => {
          // An answer can arrive and still say that nothing was sent. The user then stays on this
          // card, with the text kept, and can try again.
          if (sent) {
            showToastText('An OTP has been sent to the number');
            onOtpSent();
          } else {
            showError('Unable to sent the OTP');
          }
        },
        phoneCode,
        fields.referral.text,
      );
    });

  // Needs no valid form: the guest login skips `takeNumber` and goes to the country choice when it
  // succeeds.
  const skip = () =>
    sending.run(() => startGuestLogin(login, showError, () => pushNamedAndRemoveAll('/country_selection')));

  const card = (
    <CardWidget testID="login-card">
      <CardScroll>
        <View style={styles.headerRow}>
          <AppText style={textStyle(21, 700, '#000000')}>Login to continue</AppText>
          <Pressable
            testID="login-skip"
            accessibilityRole="button"
            disabled={sending.busy}
            onPress={skip}
            {...skipTarget}
          >
            <AppText style={textStyle(16, 400, '#000000')}>Skip</AppText>
          </Pressable>
        </View>
        <NamePhoneReferralForm fields={fields} idPrefix="login" maxDigits={12} />
        <CardButton testID="login-continue" label="CONTINUE" onPressed={submit} disabled={sending.busy} />
        <SocialRow onResult={onSocialResult} />
      </CardScroll>
    </CardWidget>
  );
  // The progress overlay gets two holders here, the update check by its class and the login holder
  // as an instance; `OTPCard` passes only the login holder.
  return showProgressOnCenter2(card, ForceUpdateProvider, login, { opacity: 0, progressColor: '#FFFFFF' });
}

/** The password boxes: four round boxes on a number keyboard. */
export function ThisOTPFieldWidget() {
  const { login } = useHolders();
  // the holder keeps what the field holds, without notifying
  const keep = (text: string) => login.setOtp(text);
  // `onTextChange` also reports deletions, so the holder does not keep digits the user has
  // removed. Filling the fourth box only stores the code; the request waits for VERIFY.
  return (
    <OtpInput
      numberOfDigits={4}
      type="numeric"
      focusColor={AppColors.brandOrange}
      onTextChange={keep}
      onFilled={keep}
      textInputProps={{ accessibilityLabel: 'One-time password' }}
      theme={{
        containerStyle: styles.otpRow,
        pinCodeContainerStyle: styles.otpBox,
        pinCodeTextStyle: textStyle(22, 700, '#000000'),
      }}
    />
  );
}

export function OTPCard({
  onSignedIn,
  onChangeNumber,
}: {
  onSignedIn: () => void;
  onChangeNumber: () => void;
}) {
  // The two `useProvider` calls below are needed for redrawing: the card shows the number from
  // `login` and swaps the countdown for the button by `counter`.
  const { login, counter } = useHolders();
  useProvider(login);
  useProvider(counter);
  // Shared by VERIFY and resend, so a new password cannot be requested while the old one is being
  // checked.
  const sending = useSingleFlight();

  const verify = () =>
    sending.run(async () => {
      // Stops here without a request when the holder has no password yet.
      if (!login.hasOTP) {
        showError('Please enter the OTP');
        return;
      }
      await login.login(showError, onSignedIn);
    });

  const resend = () =>
    sending.run(() => {
      // Set before the request, so the resend button gives way at once to a newly mounted 60
      // second countdown. When that ends, `onComplete` sets the flag back to true and the button
      // returns. The wait applies whether or not the request succeeds.
      counter.setCounterComplete(false);
      return login.resendOTP(showError, (sent) => {
        if (sent) showToastText('An OTP has been sent to the number');
        else showError('Unable to sent the OTP');
      });
    });

  const card = (
    <CardWidget testID="otp-card">
      <CardScroll>
        <AppText style={textStyle(21, 700, '#000000')}>Verification</AppText>
        <View style={styles.sentRow}>
          <AppText testID="otp-sent-to" style={textStyle(15, 400, '#333333')}>
            {`Enter OTP sent to +${login.mobileNumber ?? ''}`}
          </AppText>
          <Pressable
            testID="otp-edit"
            accessibilityRole="button"
            accessibilityLabel="Change the number"
            onPress={onChangeNumber}
            {...touchTarget(20)}
          >
            <SvgAsset
              path="assets/svgs/edit_square.svg"
              width={20}
              height={20}
              tint={AppColors.brandOrange}
            />
          </Pressable>
        </View>
        <ThisOTPFieldWidget />
        <CardButton testID="otp-verify" label="VERIFY" onPressed={verify} disabled={sending.busy} />
        <View style={styles.resendRow}>
          {counter.counterComplete ? (
            <CommonTextButton
              testID="otp-resend"
              label="Resend OTP"
              onPressed={resend}
              disabled={sending.busy}
              radius={8}
              color={AppColors.white}
              textStyle={textStyle(15, 700, AppColors.brandOrange)}
            />
          ) : (
            <CountDownTimer
              seconds={60}
              onComplete={() => counter.setCounterComplete(true)}
              style={textStyle(15, 600, '#333333')}
            />
          )}
        </View>
      </CardScroll>
    </CardWidget>
  );
  return showProgressOnCenter(card, login, { opacity: 0, progressColor: '#FFFFFF' });
}

export function RegisterCard({ fields }: { fields: CardFields }) {
  const { login, google, facebook } = useHolders();
  const sending = useSingleFlight();

  const submit = () =>
    sending.run(async () => {
      const number = takeNumber(login, fields);
      if (!number) return;
      const { phoneCode, mobile } = number;
      // Type 1 reads the Google holder and any other value the Facebook one. The holder must
      // already have signed in, because the email and id token sent below come from it and not
      // from the form.
      const social = Config.instance.socialLoginType === 1 ? google : facebook;
      // A failure goes to the error dialog and leaves the card and its text in place; only success
      // opens the country choice.
      await login.googleFbLogin(
        {
          email: social.email,
          mobile,
          name: fields.name.text,
          phoneCode,
          referrerCode: fields.referral.text,
          idToken: social.idToken,
          socialLoginType: Config.instance.socialLoginType ?? 0,
        },
        showError,
        () => pushNamedAndRemoveAll('/country_selection'),
      );
    });

  return (
    <CardWidget testID="register-card">
      <CardScroll>
        <AppText style={textStyle(21, 700, '#000000')}>Register to continue</AppText>
        <NamePhoneReferralForm fields={fields} idPrefix="register" maxDigits={13} filledDial />
        <CardButton testID="register-continue" label="CONTINUE" onPressed={submit} disabled={sending.busy} />
      </CardScroll>
    </CardWidget>
  );
}

/** What the login card does with a social sign-in's result. */
export function useSocialResult(showRegistration: () => void): (r: SocialResult) => void {
  // The outer arrow is there because React calls a function given to `useState` and keeps its
  // result. The handler thus stays the same on every render, but it also keeps the
  // `showRegistration` of the first one, so that callback must not depend on values that change
  // later.
  const [handle] = useState(() => (r: SocialResult) => {
    if (r.isFirstUser) {
      showToastText('Please register the user!');
      showRegistration();
      return;
    }
    // The first tab is selected before the landing page opens 100 ms later, so the page does not
    // start on a tab left from before.
    BottomNavigationProvider.instance.currentIndex = 0;
    setTimeout(() => pushNamedAndRemoveAll('/landing-page-screen'), 100);
  });
  return handle;
}

// "Skip" draws a 16 point word, a little under 30 by 20
const skipTarget = touchTarget(29, 20);

/**
 * Some sizes depend on each other. The phone row stays on one line from 226 points of content
 * width: 96 for the dial box, 10 for the gap and 120 as the number's minimum. The four password
 * boxes take 4 × 56 plus 3 × 15, or 269 points. The radii of 24 and 28 are half the box heights,
 * which makes the dial box a pill and the password boxes circles, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingLeft: 28,
    paddingTop: 30,
    paddingRight: 30,
    paddingBottom: 20,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { marginTop: 16 },
  // where the window is too narrow for both (a zoomed page), the number goes under the dial code
  // instead of being squeezed beside it
  phoneRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 16, gap: 10 },
  dialBox: {
    width: 96,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: DIAL_BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  white: { backgroundColor: '#FFFFFF' },
  number: { flexGrow: 1, flexBasis: 0, minWidth: 120 },
  button: { marginTop: 22 },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 20 },
  line: { width: 40, height: 1, backgroundColor: '#000000' },
  socialButtons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 14 },
  socialIcon: { width: 40, height: 40 },
  sentRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12, marginBottom: 18 },
  otpRow: { justifyContent: 'center', gap: 15 },
  otpBox: { width: 56, height: 56, borderRadius: 28 },
  resendRow: { alignItems: 'center', marginTop: 16 },
});
