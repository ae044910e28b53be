/*
 * Draws the referral screen as two layers of one bottom sheet: the code with its copy, WhatsApp
 * and share buttons below, the referral activity in the sheet above. ReferalCodeScreen creates the
 * two holders and starts their loads; the memoised main screen hands them down, and each layer
 * subscribes to what it shows. The code comes from preferences, the points and people from paged
 * requests that the sheet continues through withLoadMore. A failed page opens a dialog, while a
 * failed copy, share or launch goes to the log.
 */
import { memo } from 'react';
import {
  Dimensions,
  FlatList,
  PixelRatio,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugLog } from '../../core/logging/app_log';
import { pop } from '../../core/navigation/nav';
import { useLocalHolder, useProvider, useWatchParts } from '../../core/providers/holder_scope';
import {
  CustomRubberBottomSheet,
  useRubberAnimationController,
} from '../../ui/bottom_sheet/custom_rubber_bottom_sheet';
import {
  AnimationControllerValue,
  RubberAnimationControllerCustom,
} from '../../ui/bottom_sheet/rubber_animation_controller_custom';
import type { TickerProvider } from '../../ui/bottom_sheet/frame_ticker';
import { showAppErrorDialog } from '../../ui/dialogs/app_error_dialog';
import { SvgAsset } from '../../ui/icons/svg_assets';
import { textStyle } from '../../ui/styles/text_styles';
import { withLoadMore } from '../../ui/load_more/with_load_more';
import { AppText } from '../../ui/widgets/app_text';
import { customButtonGradient, GradientBox } from '../../ui/widgets/gradients';
import { ReferalCodeProvider } from './referal_code_provider';
import { ReferalListProvider } from './referral/referal_list_provider';
import { copyReferralCode, shareReferralCode, whatsAppReferralCode } from './referral/referral_actions';
import type { IReferralData } from './referral/referral_activity_model';
import { GradientTitle, ReferralPicture, SharePicture, WhatsAppPicture } from './referral/referral_pictures';
import { coinsText, initialsOf, perReferralText } from './referral/referral_texts';
import { AppColors } from '../../ui/styles/colors';

/**
 * Serves the first load and the later pages alike; void drops the dialog's promise, so a load does
 * not wait for the dialog to close.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

// a share or launch failure only reaches the log
const logFailure = (what: string) => (e: unknown) => debugLog(`${what}: ${String(e)}`);

/** The activity sheet starts this low: 400 physical pixels of the window. */
function sheetController(ticker: TickerProvider) {
  // The bounds are fractions of the window height, and Dimensions reports layout units, hence the
  // multiplication by the pixel ratio. A window 800 units high at ratio 2.5 has 2000 physical
  // pixels, so low is 400 / 2000 = 0.2.
  const low = 400 / (Dimensions.get('window').height * PixelRatio.get());
  // Half and upper share 0.8, so there is a single raised position. initialValue must stay equal
  // to the lower bound for the sheet to open lowered.
  return new RubberAnimationControllerCustom({
    tickerProvider: ticker,
    durationMs: 200,
    lowerBoundValue: new AnimationControllerValue(low),
    halfBoundValue: new AnimationControllerValue(0.8),
    upperBoundValue: new AnimationControllerValue(0.8),
    initialValue: low,
  });
}

/** The user's referral code with copy and share, and the referral activity in a sheet. */
export function ReferalCodeScreen() {
  // The read is started without waiting; a failure is caught and logged inside the holder, so
  // nothing rejects here.
  const code = useLocalHolder(
    () => new ReferalCodeProvider(),
    (h) => void h.getReferalCode(),
  );
  // The first page has to be asked for here: canDownloadMore is false while nextPageUrl is still
  // null, so the load-more path could not begin the list.
  const list = useLocalHolder(
    () => new ReferalListProvider(),
    (h) => void h.getReffertalList(showError),
  );
  // The holders keep their identity between draws, so the memo comparison finds equal props and a
  // redraw of this component stops here.
  return <ReferalMainScreen code={code} list={list} />;
}

// The screen draws again whenever one of its holders notifies (each page's load starts and ends);
// the page is memoised, so that only the parts that watch a holder draw again.
export const ReferalMainScreen = memo(function ReferalMainScreen({
  code,
  list,
}: {
  code: ReferalCodeProvider;
  list: ReferalListProvider;
}) {
  const controller = useRubberAnimationController(sheetController);
  return (
    <View testID="screen-ReferalCodeScreen" style={styles.page}>
      <CustomRubberBottomSheet
        animationController={controller}
        lowerLayer={<LowerLayer code={code} list={list} />}
        upperLayer={<ActivitySheet list={list} />}
        headerHeight={0}
        dragFriction={0.52}
        showAddButton={false}
      />
    </View>
  );
});

function LowerLayer({ code, list }: { code: ReferalCodeProvider; list: ReferalListProvider }) {
  const insets = useSafeAreaInsets();
  // The title gets the window less 16 units of padding on each side, capped at 360: a width of 320
  // gives 288, a width of 412 gives 360.
  const { width } = useWindowDimensions();
  // the activity's pages do not draw the code again, only a new coin value
  useWatchParts(code, (c) => [c.code]);
  // Until the first page arrives pointValue is null and the text says 0 coins; a value of "2.9" is
  // shown as 2.
  useWatchParts(list, (l) => [l.pointValue]);
  // The back button comes after the ScrollView and outside it, so it is drawn on top and stays put
  // while the page scrolls. With a top inset of 44 it sits at 52, and the content starts at 84.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.lower, { paddingTop: insets.top + 40 }]}>
        <ReferralPicture />
        <GradientTitle text="Refer Your Friends & Family" width={Math.min(width - 32, 360)} />
        <AppText style={[textStyle(16, 600, AppColors.textPrimary), styles.centre]}>
          Share Zolvet app to your friends
        </AppText>
        <AppText
          testID="referral-per-referral"
          style={[textStyle(14, 400, AppColors.textSecondary), styles.centre]}
        >
          {` and earn ${perReferralText(list.pointValue)} coins per referral`}
        </AppText>
        <AppText style={[textStyle(15, 700, AppColors.textPrimary), styles.label]}>
          Your Invitation Code
        </AppText>
        <View style={styles.codeFrame}>
          <AppText testID="referral-code" style={[textStyle(18, 700, AppColors.navy), styles.codeText]}>
            {code.code}
          </AppText>
          <Pressable
            testID="referral-copy"
            accessibilityRole="button"
            accessibilityLabel="Copy code"
            onPress={() => void copyReferralCode(code.code).catch(logFailure('copy'))}
            style={styles.copy}
          >
            <SvgAsset path="assets/svgs/copy.svg" />
          </Pressable>
        </View>
        <AppText style={[textStyle(15, 700, AppColors.textPrimary), styles.label]}>
          Invite Your Friends
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            testID="referral-whatsapp"
            accessibilityRole="button"
            accessibilityLabel="WhatsApp"
            onPress={() => void whatsAppReferralCode(code.code).catch(logFailure('whatsapp'))}
            style={styles.button}
          >
            <WhatsAppPicture />
          </Pressable>
          <Pressable
            testID="referral-share"
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => void shareReferralCode(code.code).catch(logFailure('share'))}
            style={styles.button}
          >
            <SharePicture />
          </Pressable>
        </View>
        {/* room for the lowered sheet, so it does not cover the buttons */}
        <View style={styles.sheetRoom} />
      </ScrollView>
      <Pressable
        testID="referral-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => pop()}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <SvgAsset path="assets/svgs/arrowleft.svg" />
      </Pressable>
    </View>
  );
}

/**
 * The model's getters turn absent fields into "", so a row can be drawn from an incomplete entry.
 */
function ReferralRow({ item }: { item: IReferralData }) {
  return (
    <View style={styles.row} testID="referral-entry">
      <View style={styles.initials}>
        <AppText style={textStyle(15, 700, AppColors.black)}>{initialsOf(item.iName)}</AppText>
      </View>
      <View style={styles.rowText}>
        <AppText style={textStyle(15, 600, AppColors.white)} numberOfLines={1}>
          {item.iName}
        </AppText>
        <AppText style={textStyle(13, 400, AppColors.textOnDarkSoft)} numberOfLines={1}>
          {item.iMobile}
        </AppText>
      </View>
      <AppText style={textStyle(12, 400, AppColors.textOnDarkSoft)}>{item.iDate}</AppText>
    </View>
  );
}

function ActivitySheet({ list }: { list: ReferalListProvider }) {
  // Unlike the lower layer, the sheet watches the whole holder, because entries, points and the
  // loading state behind canDownloadMore all matter here.
  useProvider(list);
  // Counts the people loaded so far, not a total from the back end: with pages of 5 and 2 it reads
  // 5, then 7.
  const count = list.entries.length;
  // Index keys hold because pages are only appended, so an entry keeps its position when the next
  // page arrives. Sorting or inserting at the front would need a key taken from the entry.
  const entries = (
    <FlatList
      testID="referral-list"
      data={list.entries}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <ReferralRow item={item} />}
      style={styles.fill}
    />
  );
  // canDownloadMore is passed as a function, so it is evaluated when asked and not fixed at draw
  // time. The provider checks again itself, so a repeated trigger during a load sends no second
  // request.
  return (
    <GradientBox gradient={customButtonGradient()} style={styles.sheet} testID="referral-sheet">
      <View style={styles.handle} />
      <View style={styles.earned}>
        <AppText style={textStyle(16, 700, AppColors.white)}>
          {'You Earned '}
          <AppText testID="referral-coins" style={textStyle(16, 800, AppColors.coins)}>
            {`${coinsText(list.points)} Coins`}
          </AppText>
        </AppText>
      </View>
      <View style={styles.activityRow}>
        <AppText style={[textStyle(16, 700, AppColors.white), styles.fill]}>Your Referral Activity</AppText>
        <View style={styles.pill}>
          <AppText testID="referral-count" style={textStyle(12, 600, AppColors.white)}>
            {count > 0 ? `${count} Person Registered` : 'No Referrals'}
          </AppText>
        </View>
      </View>
      {withLoadMore(
        entries,
        () => list.canDownloadMore,
        () => void list.getReffertalList(showError),
      )}
    </GradientBox>
  );
}

/**
 * sheetRoom is in layout units while the lowered sheet is measured in physical pixels: at a pixel
 * ratio of 2 the sheet's 400 pixels are exactly these 200 units, at 3 about 133. The radius of
 * initials is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  lower: { alignItems: 'center', paddingHorizontal: 16 },
  centre: { textAlign: 'center', marginTop: 6 },
  label: { marginTop: 20, marginBottom: 8 },
  codeFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 24,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.brandOrange,
    borderRadius: 10,
  },
  codeText: { flex: 1, letterSpacing: 2 },
  copy: { padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { marginHorizontal: 12 },
  sheetRoom: { height: 200 },
  back: { position: 'absolute', left: 12, padding: 6 },
  sheet: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 16 },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 5,
    borderRadius: 6,
    marginTop: 10,
    marginBottom: 12,
    backgroundColor: AppColors.onDarkPanel,
  },
  earned: { backgroundColor: AppColors.shade, borderRadius: 10, padding: 12, alignItems: 'center' },
  activityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 8 },
  pill: {
    backgroundColor: AppColors.onDarkPill,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  initials: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginHorizontal: 12 },
});
