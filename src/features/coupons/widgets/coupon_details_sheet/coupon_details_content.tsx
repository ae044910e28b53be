/*
 * Turns a coupon record into what the details views draw. couponView first reduces the record's
 * optional fields to a few settled values, and the body then picks the code box, button, chip and
 * hints from those, so the state rules stay in one place. The header and logo work from plain
 * props and know nothing of the coupon's state. Actions and copying are handed up through
 * callbacks; nothing here sends a request or holds state.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { SafeHtml } from '../../../../ui/html/safe_html';
import { buildCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { textStyle } from '../../../../ui/styles/text_styles';
import { AppText } from '../../../../ui/widgets/app_text';
import type { CouponData } from '../../models/coupon_details_model';
import { roundLogo } from '../coupon_cards';
import { CustomExpansionTile, ExpireInfoWidget } from '../expire_info_widget';
import { MIN_TARGET, a11yState, touchTarget } from '../../../../ui/widgets/a11y';

// What the details sheet and page show of one coupon: its state decides the code box, the
// action button and the lines around them.

export const MASKED_CODE = '*********';
/**
 * The header's title when the record has no name.
 */
export const DEFAULT_TITLE = 'Varnolt';
/**
 * Goes with an availed coupon, whose code box accepts a tap.
 */
export const TAP_TO_COPY = '*Tap the code to copy';

/** The coupon's state as the details views show it. */
export interface CouponView {
  /**
   * True for an explicit true in the record; an absent field counts as false, as with the two
   * flags below.
   */
  isAvailed: boolean;
  /**
   * Outranks the other flags: it removes the action and the chip and changes the code box.
   */
  isRedeemed: boolean;
  /**
   * Removes the action, even from an availed coupon, and replaces the expiry text in the chip.
   */
  isLimited: boolean;
  /** The code when the coupon is availed; never the code of one that is not. */
  code: string | null;
  /** "Get Code", "Redeem Now", or none. */
  action: 'Get Code' | 'Redeem Now' | null;
  /** The chip's text, or none. */
  chip: string | null;
  /**
   * The lead-in is kept apart from the text because the text is drawn in its own colour; the
   * lead-in may be empty.
   */
  redeemWithin: { leadIn: string; text: string } | null;
}

/**
 * The state of `record` (none before a load: the defaults). An absent "is_limited" counts as
 * not limited. `expiresIn` is the list's expiry text, for a record without one.
 */
export function couponView(record: CouponData | null, expiresIn?: string | null): CouponView {
  // Compared with true, so null, undefined and a missing record all give false.
  const isAvailed = record?.is_availed === true;
  const isRedeemed = record?.is_redeemed === true;
  const isLimited = record?.is_limited === true;
  // Uses "||" and not "??", so an empty text also falls through: "" in the record with "2 days"
  // from the list gives "2 days".
  const expiry = record?.expires_in || expiresIn || null;
  // Empty stands for absent, and the redeem line is then left out.
  const within = record?.avail_within ?? '';
  // The order of the tests decides. A fresh coupon gets "Get Code" and no code, an availed one its
  // code and "Redeem Now", a redeemed or limited one no action. The redeem line needs
  // "is_redeemed" to be an explicit false, so an absent flag hides it. A text of "3 hours" gets
  // the lead-in, while "Will expire in 3 hours" contains "expire" and stands alone.
  return {
    isAvailed,
    isRedeemed,
    isLimited,
    code: isAvailed ? (record?.coupon_code ?? null) : null,
    action: record == null || isRedeemed || isLimited ? null : isAvailed ? 'Redeem Now' : 'Get Code',
    chip: expiry == null || isRedeemed ? null : isLimited ? 'Limit Reached' : expiry,
    redeemWithin:
      record?.is_redeemed === false && record.redeem_type === 1 && within !== ''
        ? { leadIn: within.includes('expire') ? '' : 'Please redeem this coupon in ', text: within }
        : null,
  };
}

/**
 * The circular logo: a web address from the network (the place-holder if it fails), else the app's.
 * A network logo is named `label` (the store's).
 */
export function CouponLogo({
  logo,
  size,
  label,
}: {
  /**
   * Counts as a web address when it contains "http"; null or other text gives the bundled picture.
   */
  logo: string | null | undefined;
  /**
   * The outer diameter; the picture inside is 6 smaller.
   */
  size: number;
  label?: string;
}) {
  const text = logo;
  // Half the size as radius makes the box a circle. At size 44 the radius is 22 and the picture 38
  // wide, which leaves a white ring of 3 around it.
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      {text != null && text.includes('http') ? (
        buildCachedNetworkImage(text, { width: size - 6, height: size - 6, errorImageSize: size / 2, label })
      ) : (
        <Image source={roundLogo} style={{ width: size - 6, height: size - 6 }} resizeMode="contain" />
      )}
    </View>
  );
}

/**
 * A coloured row with the logo, a title of up to two lines and optional elements at both ends. The
 * caller chooses between the sheet's look and a plain one with `rounded`.
 */
export function CouponHeader({
  colour,
  logo,
  title,
  leading,
  trailing,
  logoSize,
  rounded,
  store,
}: {
  /**
   * A ready style colour such as couponColour gives, not the record's raw text.
   */
  colour: string;
  logo: string | null | undefined;
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  logoSize: number;
  /**
   * Rounds the top corners and also lays a light black tint over the colour.
   */
  rounded: boolean;
  /** The store's name, for its logo. */
  store?: string | null;
}) {
  // The tint layer fills the row absolutely and comes first, so the logo, title and buttons are
  // drawn over it and keep their own colours.
  return (
    <View
      testID="coupon-header"
      style={[styles.header, { backgroundColor: colour }, rounded ? styles.rounded : null]}
    >
      {rounded ? <View style={[StyleSheet.absoluteFill, styles.dim, styles.rounded]} /> : null}
      {leading}
      <CouponLogo logo={logo} size={logoSize} label={store ?? undefined} />
      <AppText testID="coupon-title" style={[textStyle(18, 700, '#FFFFFF'), styles.title]} numberOfLines={2}>
        {title}
      </AppText>
      {trailing}
    </View>
  );
}

/** The body under the header: texts, the code box with its button, and the three sections. */
export function CouponDetailsBody({
  record,
  expiresIn,
  onAction,
  onCopy,
  busy,
  footer,
}: {
  /**
   * Null before a load: the texts are then empty, the code masked and no action shown.
   */
  record: CouponData | null;
  expiresIn?: string | null;
  /**
   * One callback for both labels; the receiver decides from the record whether to activate or
   * redeem.
   */
  onAction: () => void;
  onCopy: (code: string) => void;
  /**
   * Disables and dims the action button; copying the code stays possible.
   */
  busy: boolean;
  footer?: ReactNode;
}) {
  // Read the state from here and not from the record's flags, so that the box, button and hints
  // agree.
  const v = couponView(record, expiresIn);
  // For the copy callback, which takes a string. The open code box reads v.code itself, because
  // there null has to bring up the mask.
  const code = v.code ?? '';
  // A plain function and not a component, so calling it adds no component of its own to the tree.
  // Missing HTML becomes an empty body and the section's title still shows.
  const section = (title: string, html: string | null | undefined, testID: string) => (
    <View style={styles.section}>
      <CustomExpansionTile
        testID={testID}
        title={title}
        backgroundColor="#FFFFFF"
        body={<SafeHtml html={html ?? ''} style={textStyle(14, 400, '#333333')} />}
      />
    </View>
  );
  // A redeemed coupon gets a dotted box with no button. Otherwise the code shares its box with the
  // action, and its press is disabled until the coupon is availed, so the mask cannot be copied.
  // The empty view in the chip's place keeps the duration at the right edge, since the row spreads
  // its two children apart.
  return (
    <View testID="coupon-details-body" style={styles.body}>
      <AppText style={textStyle(18, 700, '#202123')}>{record?.description ?? ''}</AppText>
      <View style={styles.gap8} />
      <AppText style={textStyle(14, 400, '#767676')}>{record?.details ?? ''}</AppText>
      {record?.details != null ? <View style={styles.gap12} /> : null}
      <View style={styles.spread}>
        {v.chip != null ? <ExpireInfoWidget testID="coupon-expiry" text={v.chip} /> : <View />}
        <AppText style={textStyle(13, 500, '#767676')}>{record?.duration ?? ''}</AppText>
      </View>
      <View style={styles.gap12} />
      <AppText style={textStyle(13, 500, '#202123')}>
        {record?.applicable_to === 1
          ? 'Applicable for user only'
          : 'Applicable for the user and 3 additional members'}
      </AppText>
      <View style={styles.gap16} />
      {v.isRedeemed ? (
        <Pressable
          testID="coupon-code-redeemed"
          accessibilityRole="button"
          onPress={() => onCopy(code)}
          style={styles.dotted}
        >
          <AppText style={[textStyle(18, 700, '#202123'), styles.centre]} numberOfLines={1}>
            {code}
          </AppText>
        </Pressable>
      ) : (
        <View style={styles.codeBox}>
          <Pressable
            testID="coupon-code"
            accessibilityRole="button"
            disabled={!v.isAvailed}
            onPress={() => onCopy(code)}
            hitSlop={codeTarget.hitSlop}
            style={[styles.fill, codeTarget.style]}
          >
            <AppText style={textStyle(18, 700, '#202123')} numberOfLines={1}>
              {v.code ?? MASKED_CODE}
            </AppText>
          </Pressable>
          {v.action != null ? (
            <Pressable
              testID="coupon-action"
              accessibilityRole="button"
              {...a11yState({ disabled: busy }, 'button')}
              disabled={busy}
              onPress={onAction}
              {...actionTarget}
            >
              <View style={[styles.action, busy ? styles.busy : null]}>
                <AppText style={textStyle(14, 700, '#FFFFFF')}>{v.action}</AppText>
              </View>
            </Pressable>
          ) : null}
        </View>
      )}
      {v.isAvailed ? (
        <AppText style={[textStyle(12, 500, '#767676'), styles.hint]}>{TAP_TO_COPY}</AppText>
      ) : null}
      {v.redeemWithin != null ? (
        <AppText testID="coupon-redeem-within" style={[textStyle(13, 500, '#202123'), styles.hint]}>
          {v.redeemWithin.leadIn}
          <AppText style={textStyle(13, 600, '#F9564E')}>{v.redeemWithin.text}</AppText>
        </AppText>
      ) : null}
      <View style={styles.gap16} />
      {section('Details', record?.details_html, 'coupon-section-details')}
      {section('How to Redeem', record?.how_to_redeem_html, 'coupon-section-redeem')}
      {section('Terms & Conditions', record?.terms_and_conditions_html, 'coupon-section-terms')}
      {footer}
    </View>
  );
}

// In the code box, the code is an 18 point line and the action a 39 high pill (drawn inside its
// button); both grow to 44 high in the box's padding.
const codeTarget = touchTarget(MIN_TARGET, 23);
const actionTarget = touchTarget(MIN_TARGET, 39);

/**
 * The title's flex takes up the free width and so pushes the trailing element to the right edge.
 * The code's `fill` does the same for the action button in the code box.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  logo: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { flex: 1, marginHorizontal: 12 },
  body: { padding: 16 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { textAlign: 'center' },
  dotted: { borderWidth: 1.5, borderStyle: 'dotted', borderColor: '#F9564E', borderRadius: 8, padding: 14 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D1D1D1',
    borderRadius: 30,
    paddingLeft: 18,
    paddingRight: 4,
    paddingVertical: 4,
    minHeight: 48,
  },
  action: { backgroundColor: '#F9564E', borderRadius: 22, paddingHorizontal: 18, paddingVertical: 10 },
  busy: { opacity: 0.5 },
  hint: { marginTop: 8 },
  section: { marginBottom: 12 },
});
