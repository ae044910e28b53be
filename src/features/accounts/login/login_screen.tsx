/*
 * Shows one sign-in card at a time at the bottom of a gradient page and steps between the cards
 * with a single index: 0 is the phone and social card, 1 the one-time password, 2 the
 * registration. The holders and the typed fields belong to the screen, not to a card, so what one
 * card gathers is there for the next. CardSwitcher keeps its own copy of the card on display,
 * which lets the old card stay mounted while it slides away. Leaving the screen goes through
 * navigateToNext, which needs the session to be saved already.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../core/logging/app_log';
import { requestLocationPermissionAndFetch } from '../../../core/location/location_helper';
import { pushNamedAndRemoveAll } from '../../../core/navigation/nav';
import { useLocalHolder, useRead } from '../../../core/providers/holder_scope';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showProgressOnCenter2 } from '../../../ui/extensions/progress_overlays';
import { GradientBox, appNewGradient } from '../../../ui/widgets/gradients';
import '../account_icons';
import { ForceUpdateProvider } from '../force_update_provider';
import { showForceUpdateDialog } from '../force_update/force_update_dialog';
import { CounterProvider } from './counter_provider';
import {
  CardFields,
  LoginCard,
  LoginHoldersContext,
  OTPCard,
  RegisterCard,
  useSocialResult,
  type LoginScreenHolders,
} from './login_cards';
import { LoginProvider } from '../login_provider';
import { nextRouteAfterSignIn } from './sign_in_flow';
import { FacebookAuthProvider, GoogleAuthProvider } from './social_auth_providers';
import { densityPicture } from '../../../ui/images/density_picture';
import { AppColors } from '../../../ui/styles/colors';

/**
 * React Native's native animation driver does not exist on the web, so the animations run in
 * JavaScript there.
 */
const native = Platform.OS !== 'web';
const logoPicture = densityPicture(require('../../../../assets/images/logo_with_text.png'));

/**
 * The one way into a session: phone and one-time password, Google or Facebook, or a guest.
 * Opening it always starts from a cleared session.
 */
export function LoginScreen() {
  const forceUpdate = useRead(ForceUpdateProvider);
  const [cardIndex, setCardIndex] = useState(0);
  // Made once by the lazy initialiser; the login and register cards get the same object, so its
  // contents outlive a change of card.
  const [fields] = useState(() => new CardFields());

  // The dial-code request can be left unawaited because getCountryCode logs its own failure
  // instead of rejecting.
  const login = useLocalHolder(
    () => new LoginProvider(),
    (h) => void h.getCountryCode(),
  );
  const google = useLocalHolder(() => new GoogleAuthProvider());
  const facebook = useLocalHolder(() => new FacebookAuthProvider());
  const counter = useLocalHolder(() => new CounterProvider());
  // Kept in state so the context value stays the same object; a new literal on each render would
  // re-render the cards that read the context.
  const [holders] = useState<LoginScreenHolders>(() => ({ login, google, facebook, counter }));
  // the screen's own holder only signs out; the screen's start runs once with it
  useLocalHolder(
    () => new LoginProvider(),
    (signOut) => {
      requestLocationPermissionAndFetch().catch((e: unknown) => debugLog('location', String(e)));
      // logoutUser switches isLoading on its holder; run on this separate one, it leaves the
      // loading flag of `login` alone.
      void signOut.logoutUser();
      // Deferred until the synchronous code now running has ended, and not held back by the
      // location request or the sign-out.
      queueMicrotask(() => {
        void forceUpdate.check((m) => void showAppErrorDialog(m), showForceUpdateDialog);
      });
    },
  );

  const onSocialResult = useSocialResult(() => setCardIndex(2));
  const navigateToNext = () => {
    // The route depends on the stored country id, so this must run after the session save: "0"
    // gives the country choice, another value the landing page.
    void nextRouteAfterSignIn().then((route) => pushNamedAndRemoveAll(route));
  };

  const card =
    cardIndex === 0 ? (
      <LoginCard fields={fields} onOtpSent={() => setCardIndex(1)} onSocialResult={onSocialResult} />
    ) : cardIndex === 1 ? (
      <OTPCard onSignedIn={navigateToNext} onChangeNumber={() => setCardIndex(0)} />
    ) : (
      <RegisterCard fields={fields} />
    );

  const page = (
    <View testID="screen-LoginScreen" style={styles.page}>
      <GradientBox gradient={appNewGradient()} style={StyleSheet.absoluteFill}>
        <View style={styles.flex1} />
        <Image source={logoPicture} style={styles.logo} resizeMode="contain" accessibilityLabel="Zolvet" />
        <View style={styles.flex5} />
      </GradientBox>
      <CardSwitcher index={cardIndex}>{card}</CardSwitcher>
    </View>
  );

  // The provider encloses the overlay as well, so the cards inside `page` can read the holders.
  // The overlay is given the two social holders, not `login`.
  return (
    <LoginHoldersContext.Provider value={holders}>
      {showProgressOnCenter2(page, google, facebook)}
    </LoginHoldersContext.Provider>
  );
}

/**
 * Swaps the bottom card: the old one drops away over 600 ms, the new one rises from below its
 * own height over the second half of 1200 ms.
 */
function CardSwitcher({ index, children }: { index: number; children: ReactElement }) {
  const [shown, setShown] = useState({ index, card: children, leaving: null as ReactElement | null });
  const [enter] = useState(() => new Animated.Value(0));
  const [leave] = useState(() => new Animated.Value(0));
  // Slide distance until onLayout has measured the card; the first card appears without a slide.
  const [height, setHeight] = useState(600);

  // Setting state while rendering makes React run this component again at once with the same
  // props. The second pass finds index and children equal, so it settles. Going from 0 to 1 stores
  // the password card as `card` and the last login card as `leaving`.
  if (shown.index !== index) {
    setShown({ index, card: children, leaving: shown.card });
  } else if (shown.card !== children) {
    // Same index but a new element: the parent has rendered again. The card takes the fresh props
    // and callbacks, while `leaving` is kept so that a running slide goes on.
    setShown({ ...shown, card: children });
  }

  useEffect(() => {
    // Nothing leaves on the first mount, and `enter` starts at 0, so the first card simply stands
    // in place.
    if (!shown.leaving) return;
    // The last swap ended with `enter` at 0 and `leave` at 1, so both are put back first: the new
    // card below the edge, the old one in place.
    enter.setValue(1);
    leave.setValue(0);
    const run = Animated.parallel([
      Animated.timing(leave, { toValue: 1, duration: 600, easing: Easing.ease, useNativeDriver: native }),
      Animated.timing(enter, {
        toValue: 0,
        duration: 600,
        delay: 600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: native,
      }),
    ]);
    run.start(() => setShown((s) => ({ ...s, leaving: null })));
    return () => run.stop();
    // one animation per change of card
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.index]);

  // 0 is the resting place and 1 is one card height lower: with a height of 400, a value of 0.25
  // moves the card down by 100.
  const slide = (v: Animated.Value) => ({
    transform: [{ translateY: v.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }],
  });
  return (
    <>
      {shown.leaving ? (
        <Animated.View style={[styles.bottom, slide(leave)]} pointerEvents="none">
          {shown.leaving}
        </Animated.View>
      ) : null}
      <Animated.View
        style={[styles.bottom, slide(enter)]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {shown.card}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  flex1: { flex: 1 },
  flex5: { flex: 5 },
  logo: { height: 152, width: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
