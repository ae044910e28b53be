/*
 * Builds the overview tab of a business profile from a holder that the caller owns and loads.
 * OverViewScreen lays out one scrolling column, hands it with the holder to the shimmer helper,
 * and floats the enquiry button above it. Taps go to the shared profile actions, the shift dialog
 * or the review screen, and nothing here writes to the holder. The one piece of local state is the
 * star rating in RateThis, which is copied from the holder again whenever the holder's value
 * changes.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../../core/providers/holder_scope';
import { deatilsViewShimmer } from '../../../../ui/extensions/shimmer';
import { SvgAsset } from '../../../../ui/icons/svg_assets';
import { buildNewCachedNetworkImage } from '../../../../ui/images/cached_network_image';
import { densityPicture } from '../../../../ui/images/density_picture';
import { textStyle } from '../../../../ui/styles/text_styles';
import { asAssetSvg } from '../../../../ui/utils/string_extension';
import { AppText } from '../../../../ui/widgets/app_text';
import { DotIndicator } from '../../../../ui/widgets/dot_indicator';
import { RowTextButton } from '../../../../ui/widgets/row_text_button';
import { StarRatingBar, StarRatingView } from '../../../../ui/widgets/star_rating';
import { GuestProvider } from '../../../accounts/guest_provider';
import { showShiftDialog } from '../../dialogs/shift_dialog';
import type { OverViewProvider } from '../../over_view_provider';
import { openReviewScreen } from '../../review/review_screen';
import { hoursLine, ratingValue } from '../details_texts';
import {
  callBusiness,
  openDirections,
  openEnquiry,
  reportProfile,
  shareProfile,
  viewFlyers,
  whatsAppBusiness,
} from '../profile_actions';
import { Amenities } from './amenities';
import '../profile_icons';
import { useDetailsScroll } from '../details_scroll';
import { MIN_TARGET, touchTarget } from '../../../../ui/widgets/a11y';

// a reviewer without a picture
const placeAvatar = densityPicture(require('../../../../../assets/images/user.png'));

const RULE = '#C4C4C4';

function Rule() {
  return <DotIndicator color={RULE} />;
}

/**
 * One of the equal columns in the contact row. The test id comes from the label in lower case, so
 * "Whatsapp" gives "overview-whatsapp", and rewording a label also changes the id that tests look
 * up.
 */
function Action({
  icon,
  label,
  height,
  onPress,
}: {
  /**
   * A bare asset name such as "call"; asAssetSvg turns it into the path that SvgAsset takes.
   */
  icon: string;
  label: string;
  /**
   * Used as both height and width, so the icon is drawn in a square box.
   */
  height: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`overview-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.action}
    >
      <SvgAsset path={asAssetSvg(icon)} height={height} width={height} />
      <AppText style={[textStyle(13, 400, '#666666'), styles.actionLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The children sit in a flexible column beside the 15 point icon, so a long address wraps within
 * its own column and does not run under the icon. The hours row reuses the same styles but is
 * written out separately, because it is pressable and has a trailing mark.
 */
function ContactRow({ icon, children, testID }: { icon: string; children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.contactRow}>
      <SvgAsset path={asAssetSvg(icon)} width={15} height={15} />
      <View style={styles.contactText}>{children}</View>
    </View>
  );
}

/** The user's own stars; a change opens the review screen with them. */
function RateThis({ holder, profileId }: { holder: OverViewProvider; profileId: number }) {
  // A local copy, so a tapped star shows at once while the holder still has the old rating.
  const [rating, setRating] = useState(holder.userRating);
  // The holder's rating as last copied. Comparing against this, and not against the local rating,
  // lets a tapped value survive redraws: with the holder at 2 and a tap on 5, seen is still 2 and
  // nothing is reset.
  const [seen, setSeen] = useState(holder.userRating);
  // a new overview brings the user's rating anew
  if (seen !== holder.userRating) {
    // Setting state during render makes React run the component again straight away, so this must
    // be updated in the same branch. Without it the condition would stay true and React would stop
    // with a too many renders error. When the holder goes from 0 to 4, the first pass sets both
    // states to 4 and the next pass finds them equal.
    setSeen(holder.userRating);
    // Replaces whatever the user had tapped, since the holder's new value wins.
    setRating(holder.userRating);
  }
  // Nothing is saved here: the tap moves the local stars and passes the value on to the review
  // screen.
  const change = (value: number) => {
    setRating(value);
    // The comment depends on the holder's rating, not on the tapped value. A user whose stored
    // rating is 0 starts with an empty comment even after tapping 4, while one with a stored 3
    // gets the earlier comment to edit. The image address is a plain join of base and file name,
    // with no separator added.
    openReviewScreen({
      businessUserId: profileId,
      rating: value,
      name: holder.profileName,
      comment: holder.userRating !== 0 ? holder.userComment : '',
      imageUrl: `${holder.imageBaseUrl ?? ''}${holder.profileImage}`,
    });
  };
  return (
    <View testID="overview-rate-this" style={styles.rateThis}>
      <AppText style={textStyle(17, 700, '#000000')}>Rate This</AppText>
      <StarRatingBar
        testID="overview-rate-star"
        rating={rating}
        size={40}
        padding={4}
        onRatingUpdate={change}
      />
    </View>
  );
}

/**
 * Mounted by the overview when there is at least one review, so it has no empty state of its own.
 * The total is a text, and an empty one hides the whole line; "4.2" shows as "4.2/5".
 */
function Reviews({ holder }: { holder: OverViewProvider }) {
  // Reviewers' pictures have their own base address, separate from the imageBaseUrl used for the
  // profile's picture.
  const base = holder.userImgBaseUrl ?? '';
  // The placeholder is chosen by the bare file name, because the joined address would be non-empty
  // whenever the base is, even for a reviewer without a picture. Reviews are keyed by position,
  // which holds as long as the entries keep no state of their own.
  return (
    <View testID="overview-reviews" style={styles.block}>
      <AppText style={textStyle(17, 700, '#000000')}>User Rating & Reviews</AppText>
      {holder.rating !== '' ? (
        <AppText style={textStyle(14, 400, '#333333')}>
          {'Total Rating '}
          <AppText style={textStyle(14, 700, '#F8A24B')}>{`${holder.rating}/5`}</AppText>
        </AppText>
      ) : null}
      <Rule />
      {holder.reviewList.map((review, i) => (
        <View key={i} testID="overview-review">
          <View style={styles.review}>
            <View style={styles.avatar}>
              {review.iPicture === '' ? (
                <Image testID="review-avatar-placeholder" source={placeAvatar} style={styles.placeAvatar} />
              ) : (
                buildNewCachedNetworkImage(`${base}${review.iPicture}`, {
                  fit: 'cover',
                  width: 70,
                  height: 70,
                  label: review.iName,
                })
              )}
            </View>
            <View style={styles.reviewText}>
              <AppText style={textStyle(16, 700, '#000000')}>{review.iName}</AppText>
              <AppText style={textStyle(14, 400, '#666666')} numberOfLines={3} ellipsizeMode="tail">
                {review.iComment}
              </AppText>
              <View style={styles.ratingRow}>
                <StarRatingView rating={review.iRating} size={14} gap={2} />
                <AppText style={[textStyle(13, 600, '#333333'), styles.ratingText]}>
                  {String(review.iRating)}
                </AppText>
              </View>
            </View>
          </View>
          <Rule />
        </View>
      ))}
    </View>
  );
}

/**
 * The overview of a business profile, from the details screen's holder: contact actions, the
 * name block, hours and contact data, about, amenities, the user's rating, the reviews and the
 * report link. Guests get no rating, report or enquiry.
 */
export function OverViewScreen({
  holder,
  profileId,
  listingNumber,
}: {
  /**
   * Loaded by the caller; this screen starts no request.
   */
  holder: OverViewProvider;
  profileId: number;
  /**
   * The value 1 hides the opening hours. The number is also passed to shareProfile as the level in
   * the shared link.
   */
  listingNumber: number;
}) {
  // Called for its effect of redrawing the screen as the holder changes; the fields below are read
  // directly from the holder.
  useProvider(holder);
  const onScroll = useDetailsScroll();
  // Read from the shared instance at render time with no hook here, so a change of guest state
  // shows at this screen's next render. The same flag drives the rating, the report link, the room
  // below it and the enquiry button, which keeps the four in step.
  const isGuest = GuestProvider.instance.isGuest;
  const hours = holder.hoursList;
  const showHours = hours.length > 0 && listingNumber !== 1;
  // The drawn height is the taller of the 28 point arrow and the lines at 19 points each. One line
  // gives 28, two give 38 and seven give 133. The result goes to touchTarget, whose hitSlop and
  // style are applied to the hours row.
  const hoursTarget = touchTarget(MIN_TARGET, Math.max(28, hours.length * 19));
  // Built before the shimmer helper sees it, so every expression in it runs even while the
  // overview is loading. The holder's lists must therefore be arrays from the start, as
  // hours.length and attributeList.length are read without a null check.
  const column = (
    <ScrollView
      testID="overview-scroll"
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.column}
    >
      <View style={styles.actions}>
        <Action icon="call" label="Call" height={29} onPress={() => void callBusiness(holder.contact)} />
        <Action
          icon="map"
          label="Direction"
          height={32}
          onPress={() => void openDirections(holder.latitude, holder.longitude)}
        />
        <Action
          icon="whats_up"
          label="Whatsapp"
          height={29}
          onPress={() => void whatsAppBusiness(holder.whatsAppNumber)}
        />
        <Action
          icon="share"
          label="Share"
          height={29}
          onPress={() => void shareProfile(holder, profileId, listingNumber)}
        />
      </View>
      <Rule />
      <View style={styles.nameBlock}>
        <View style={styles.nameText}>
          <AppText testID="overview-name" style={textStyle(17, 600, '#000000')}>
            {holder.profileName}
          </AppText>
          <View style={styles.placeRow}>
            <SvgAsset path={asAssetSvg('loc1_red')} width={14} height={14} />
            <AppText testID="overview-place" style={[textStyle(13, 400, '#9E9E9E'), styles.placeText]}>
              {`${holder.area}, ${holder.city}`}
            </AppText>
          </View>
          <View style={styles.ratingRow}>
            <StarRatingView testID="overview-stars" rating={ratingValue(holder.rating)} size={15} gap={4} />
            <AppText style={[textStyle(13, 600, '#333333'), styles.ratingText]}>{holder.rating}</AppText>
            <AppText
              style={[textStyle(13, 400, '#666666'), styles.ratingText]}
            >{`(${holder.reviewCount})`}</AppText>
          </View>
        </View>
        <Pressable
          testID="overview-view-flyers"
          accessibilityRole="button"
          onPress={() => viewFlyers(profileId)}
          {...flyersTarget}
        >
          <View style={styles.flyers}>
            <AppText style={textStyle(14, 500, '#333333')}>View Flyers</AppText>
          </View>
        </Pressable>
      </View>
      <Rule />
      <View style={styles.block}>
        {showHours ? (
          <Pressable
            testID="overview-hours"
            accessibilityRole="button"
            onPress={() => void showShiftDialog(holder.shift1, holder.shift2)}
            hitSlop={hoursTarget.hitSlop}
            style={[styles.contactRow, hoursTarget.style]}
          >
            <SvgAsset path={asAssetSvg('clock_1')} width={15} height={15} />
            <View style={styles.contactText}>
              {hours.map((h, i) => (
                <AppText key={i} testID="overview-hours-line" style={textStyle(14, 400, '#333333')}>
                  {hoursLine(h)}
                </AppText>
              ))}
            </View>
            <SvgAsset path={asAssetSvg('arrow_drop_down')} width={28} height={28} />
          </Pressable>
        ) : null}
        {hours.length > 0 ? <View style={styles.gap14} /> : null}
        {holder.address !== '' ? (
          <>
            <ContactRow icon="loc1_red" testID="overview-address">
              <AppText style={textStyle(15, 400, '#333333')}>{holder.address}</AppText>
            </ContactRow>
            <View style={styles.gap14} />
          </>
        ) : null}
        {holder.email !== '' ? (
          <>
            <ContactRow icon="mail" testID="overview-email">
              <AppText style={textStyle(14, 400, '#333333')}>{holder.email}</AppText>
            </ContactRow>
            <View style={styles.gap14} />
          </>
        ) : null}
        {holder.website !== '' ? (
          <ContactRow icon="web1" testID="overview-website">
            <AppText style={textStyle(14, 400, '#333333')}>{holder.website}</AppText>
          </ContactRow>
        ) : null}
      </View>
      <Rule />
      <View testID="overview-about" style={styles.block}>
        <AppText style={textStyle(16, 700, '#000000')}>{holder.profileName}</AppText>
        <AppText style={textStyle(14, 400, '#666666')}>{holder.description}</AppText>
      </View>
      <Rule />
      {holder.attributeList.length > 0 ? (
        <>
          <Amenities holder={holder} />
          <Rule />
        </>
      ) : null}
      {isGuest ? null : <RateThis holder={holder} profileId={profileId} />}
      {holder.reviewList.length > 0 ? <Reviews holder={holder} /> : null}
      {isGuest ? null : (
        <>
          <Pressable
            testID="overview-report"
            accessibilityRole="link"
            onPress={() => reportProfile(profileId)}
            style={styles.report}
          >
            <AppText style={[textStyle(14, 600, '#284268'), styles.underline]}>Report this profile</AppText>
          </Pressable>
          <View style={styles.enquiryRoom} />
        </>
      )}
    </ScrollView>
  );
  // The enquiry button lies outside the scroll view, so it stays in place while the column moves,
  // and outside the shimmer call, so it does not wait for the overview. With "box-none" the
  // wrapper itself takes no touches: a tap beside the button reaches the column beneath, while the
  // button still works.
  return (
    <View testID="overview-tab" style={styles.page}>
      {deatilsViewShimmer(column, holder)}
      {isGuest ? null : (
        <View style={styles.enquiry} pointerEvents="box-none">
          <RowTextButton
            testID="overview-enquiry"
            label="ENQUIRY"
            onPressed={() => openEnquiry(holder, profileId)}
          />
        </View>
      )}
    </View>
  );
}

// "View Flyers" draws a 150 by 35 box; the hours row a 19 point line a shift, by its 28 point mark
const flyersTarget = touchTarget(150, 35);

/**
 * Some sizes depend on each other. The flyers width of 150 matches the one given to flyersTarget,
 * and the avatar's radius of 35 is half its 70 point side, which makes it a circle. The
 * enquiryRoom height of 80 lets the report link scroll clear of the button pinned 12 points above
 * the bottom, so a taller button needs more room there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { paddingHorizontal: 16, paddingBottom: 16 },
  actions: { flexDirection: 'row', paddingVertical: 14 },
  action: { flex: 1, alignItems: 'center' },
  actionLabel: { marginTop: 6 },
  nameBlock: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 14 },
  nameText: { flex: 1, gap: 6 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  placeText: { marginLeft: 4 },
  ratingRow: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { marginLeft: 4 },
  flyers: {
    width: 150,
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: '#EEEEEE',
  },
  block: { paddingVertical: 14, gap: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'flex-start' },
  contactText: { flex: 1, marginLeft: 10, gap: 2 },
  gap14: { height: 14 },
  rateThis: {
    marginVertical: 14,
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#F6F6F6',
    gap: 10,
    alignItems: 'center',
  },
  review: { flexDirection: 'row', paddingVertical: 12 },
  avatar: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeAvatar: { width: 65, height: 65 },
  reviewText: { flex: 1, marginLeft: 12, gap: 4 },
  report: { paddingVertical: 16 },
  underline: { textDecorationLine: 'underline' },
  enquiryRoom: { height: 80 },
  enquiry: { position: 'absolute', left: 16, right: 16, bottom: 12 },
});
