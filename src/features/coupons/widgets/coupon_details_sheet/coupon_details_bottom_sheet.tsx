/*
 * Shows a loaded coupon in a draggable sheet at the bottom of the screen. A dialog hosts a frame
 * that owns the height and the drag, and the coupon's header and body are laid out inside it. The
 * shown record comes from the shared details holder, with the record the sheet was opened with as
 * the fallback, so a reload started by an action reaches the open sheet. The action button goes
 * through the guest check and a single-flight guard before it activates or redeems. The close
 * mark, a low drag, the stores button and a finished redemption all end in the same close
 * callback.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderInstance,
} from 'react-native';

import { pushNamed } from '../../../../core/navigation/nav';
import { useLocalHolder, useProvider } from '../../../../core/providers/holder_scope';
import { showDialog } from '../../../../ui/dialogs/dialog_host';
import { SvgAsset } from '../../../../ui/icons/svg_assets';
import { sizeScaledMin } from '../../../../ui/styles/size_config';
import { textStyle } from '../../../../ui/styles/text_styles';
import { capitalizeAllWord } from '../../../../ui/utils/string_extension';
import { useSingleFlight } from '../../../../ui/utils/single_flight';
import { AppText } from '../../../../ui/widgets/app_text';
import { loginRequired } from '../../../menu/public/guest_gate';
import type { CouponDetailsProvider } from '../../coupon_details_provider';
import type { CouponsListingDataProvider } from '../../coupons_listing_data_provider';
import type { CouponData, CouponDetailsModel } from '../../models/coupon_details_model';
import { CouponStatusUpdaterProvider } from '../../providers/coupon_status_updater_provider';
import { couponColour } from '../coupon_colours';
import '../coupon_icons';
import { confirmUse, copyToClipboard, getCode } from './coupon_actions';
import { CouponDetailsBody, CouponHeader, DEFAULT_TITLE } from './coupon_details_content';
import { touchTarget } from '../../../../ui/widgets/a11y';
import { AppColors } from '../../../../ui/styles/colors';

/** What the sheet takes from the list the coupon was opened from. */
export interface CouponSheetFallbacks {
  /**
   * Used when the record's own "expires_in" is absent or empty.
   */
  expiresIn?: string | null;
  /**
   * Tried before the record's own "layout_color"; null or empty text is passed over.
   */
  layoutColor?: string | null;
}

/** The holders the sheet works with. */
export interface CouponSheetHolders {
  /**
   * Read for the shown record and reloaded by the actions, so it has to be the same holder for
   * both.
   */
  details: CouponDetailsProvider;
  /**
   * Without it a redemption reloads the details alone.
   */
  listing?: CouponsListingDataProvider | null;
}

/**
 * Shares of the window height, not pixels: in an 800 high window the sheet opens at 640, closes
 * when released under 240 and grows to 760 at most.
 */
const OPEN_AT = 0.8;
const MIN = 0.3;
const MAX = 0.95;

/** "Available Stores": the stores of the coupon's business or group. */
function openAvailableStores(record: CouponData) {
  // The group and coupon ids depend on the store id. With store 7 and coupon 12 the route gets "7"
  // and "12"; without a store id both are null, and the business user id is what remains to choose
  // by.
  const storeId = record.store_id;
  pushNamed('/business-listing-screen', {
    groupId: storeId != null ? String(storeId) : null,
    name: capitalizeAllWord(record.business_user_name) ?? '',
    couponId: storeId != null && record.id != null ? String(record.id) : null,
    businessUserId: record.business_user_id != null ? String(record.business_user_id) : null,
    fromCoupon: true,
  });
}

/** The sheet's content: the coupon it was opened with, and the same coupon again once it reloads. */
export function CouponDetailsBottomSheet({
  model,
  expiresIn,
  layoutColor,
  holders,
  close,
}: {
  /**
   * Its record stays the fallback for as long as the details holder has none for this id.
   */
  model: CouponDetailsModel;
  expiresIn?: string | null;
  layoutColor?: string | null;
  holders: CouponSheetHolders;
  close: () => void;
}) {
  const details = useProvider(holders.details);
  const updater = useLocalHolder(() => new CouponStatusUpdaterProvider());
  const flight = useSingleFlight();
  const opened = model.data;
  // The lookup goes by the opened coupon's id, so another coupon's details in the shared holder
  // are not meant to replace this one. After a reload this line turns "Get Code" into "Redeem
  // Now".
  const record = details.recordOf(opened?.id) ?? opened;
  // This return has to stay below the hooks above, because React needs them called in the same
  // order on each render.
  if (record == null) return null;
  // Passed whole to both actions: getCode may go on into confirmUse, which needs the same holders
  // and the same close callback.
  const ctx = {
    details,
    updater,
    listing: holders.listing,
    closeView: close,
    animationSize: sizeScaledMin(200),
  };
  // The guest check comes before the flight, so a guest sends no request. The flight is given the
  // promise of the whole action, which for getCode includes its dialogs and not just the
  // activation.
  const onAction = () => {
    if (loginRequired()) return;
    flight.run(() => (record.is_availed === true ? confirmUse(record, ctx) : getCode(record, ctx)));
  };
  return (
    <View style={styles.content}>
      <CouponHeader
        colour={couponColour(layoutColor, record.layout_color)}
        logo={record.logo}
        store={record.store_name}
        title={record.name ?? DEFAULT_TITLE}
        logoSize={44}
        rounded
        trailing={
          <Pressable
            testID="coupon-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            {...closeTarget}
          >
            <SvgAsset path="assets/svgs/ic_close_transparent.svg" />
          </Pressable>
        }
      />
      <ScrollView style={styles.fill} bounces>
        <CouponDetailsBody
          record={record}
          expiresIn={expiresIn}
          onAction={onAction}
          onCopy={(c) => void copyToClipboard(c)}
          busy={flight.busy}
          footer={
            <Pressable
              testID="coupon-available-stores"
              accessibilityRole="button"
              style={styles.stores}
              onPress={() => {
                // The sheet closes before the route is pushed, so it is not left open when the
                // store listing comes up.
                close();
                openAvailableStores(record);
              }}
            >
              <AppText style={textStyle(15, 600, AppColors.couponInk)}>Available Stores</AppText>
              <SvgAsset path="assets/svgs/coupon_arrow_right.svg" />
            </Pressable>
          }
        />
      </ScrollView>
    </View>
  );
}

/** The sheet's height as a share of the screen: dragged between 30 % and 95 %, closed below. */
class SheetDrag {
  /**
   * Drives the animated height, while the plain number below holds the same share for arithmetic.
   * Both change together in set().
   */
  readonly fraction = new Animated.Value(OPEN_AT);
  private current = OPEN_AT;
  /**
   * The share at the moment the finger went down; the gesture's dy counts from there.
   */
  private start = OPEN_AT;
  readonly responder: PanResponderInstance;

  constructor(close: () => void) {
    // Read anew at each call, so a rotated window is measured correctly. The 1 avoids a division
    // by zero.
    const screen = () => Dimensions.get('window').height || 1;
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Once the handle has the gesture it does not give it up on request, so a drag runs on to
      // its release.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        // Without this each new drag would start from the old share and the sheet would jump.
        this.start = this.current;
      },
      // Dragging down makes dy positive and the sheet smaller: from 0.8 in an 800 high window, 80
      // down gives 0.7. The floor of 0.21 lies under the closing limit, so the sheet visibly
      // follows the finger past it.
      onPanResponderMove: (_e, g) => this.set(Math.max(MIN * 0.7, this.start - g.dy / screen())),
      onPanResponderRelease: (_e, g) => {
        // Worked out again without the floor and compared with the limit. From 0.8 in an 800 high
        // window, 440 down gives 0.25 and closes; 320 down gives 0.4 and the sheet stays there.
        const next = this.start - g.dy / screen();
        if (next < MIN) close();
        else this.set(next);
      },
    });
  }

  /**
   * Caps the top end only; the callers see to the lower one. A drag that would reach 1.0 is stored
   * as 0.95, so the next drag starts from what is shown.
   */
  private set(value: number) {
    this.current = Math.min(MAX, value);
    this.fraction.setValue(this.current);
  }
}

/** A modal sheet at the bottom, opened at 80 % of the screen's height; its top edge drags it. */
function SheetFrame({ children, close }: { children: ReactNode; close: () => void }) {
  const { height } = useWindowDimensions();
  // Made once per frame: a new one on each render would put the height back to 80 % and lose a
  // running gesture. It keeps the close callback of the first render.
  const [drag] = useState(() => new SheetDrag(close));
  // The stored share survives a change of window height: 0.8 is 640 of 800 and 320 of 400.
  const sheetHeight = Animated.multiply(drag.fraction, height);
  // The handle comes after the children so that it lies over the header and gets the touches
  // there.
  return (
    <Animated.View testID="coupon-details-sheet" style={[styles.sheet, { height: sheetHeight }]}>
      {children}
      <View testID="coupon-sheet-handle" style={styles.handleArea} {...drag.responder.panHandlers}>
        <View style={styles.handle} />
      </View>
    </Animated.View>
  );
}

/** Opens the sheet over the current screen for a loaded coupon; completes when it closes. */
export function showCouponDetailsSheet(
  model: CouponDetailsModel,
  fallbacks: CouponSheetFallbacks,
  holders: CouponSheetHolders,
): Promise<void> {
  // Without a record there is nothing to show, so no dialog opens and the caller's wait ends at
  // once.
  if (model.data == null) return Promise.resolve();
  return showDialog<void>(
    (close) => (
      <SheetFrame close={() => close()}>
        <CouponDetailsBottomSheet
          model={model}
          expiresIn={fallbacks.expiresIn}
          layoutColor={fallbacks.layoutColor}
          holders={holders}
          close={() => close()}
        />
      </SheetFrame>
    ),
    { testID: 'coupon-sheet' },
  ).then(() => undefined);
}

// the close mark draws 28 by 28
const closeTarget = touchTarget(28);

/**
 * The handle area stops 56 short of the right edge, which leaves the close mark free: the header's
 * padding of 16 and the mark's 28 take up 44.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { position: 'absolute', top: 0, left: 0, right: 56, height: 28, alignItems: 'center' },
  handle: {
    marginTop: 6,
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  content: { flex: 1 },
  fill: { flex: 1 },
  stores: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.ringBorder,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    padding: 16,
    marginBottom: 24,
  },
});
