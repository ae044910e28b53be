/*
 * Lets a user write a comment on a business and sends it together with a star rating picked
 * earlier. The arguments travel in the page's closure; the comment is the one value edited here,
 * and the stars are sent just as they came. A tap on the button runs through the single flight
 * into the holder, which answers with accepted or refused, or reports an error. Acceptance alone
 * closes the page, so after a refusal or an error the text is still there to send again.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { pop, pushPage } from '../../../core/navigation/nav';
import { useLocalHolder } from '../../../core/providers/holder_scope';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar';
import { showAppErrorDialog } from '../../../ui/dialogs/app_error_dialog';
import { showToastText } from '../../../ui/dialogs/toasts';
import { showProgressOnCenter } from '../../../ui/extensions/progress_overlays';
import { buildCachedNetworkImage } from '../../../ui/images/cached_network_image';
import { AppColors } from '../../../ui/styles/colors';
import { directoryStyles } from '../../../ui/styles/feature_text_styles';
import { textStyle } from '../../../ui/styles/text_styles';
import { useSingleFlight } from '../../../ui/utils/single_flight';
import { AppText, useResolvedTextStyle } from '../../../ui/widgets/app_text';
import { CommonTextButton } from '../../../ui/widgets/common_text_button';
import { StarRatingView } from '../../../ui/widgets/star_rating';
import { SubmitReviewProvider } from './submit_review_provider';
import { noFocusRing } from '../../../ui/styles/focus_ring';

/** What the overview tab hands the review screen. */
export interface ReviewScreenArgs {
  businessUserId: number;
  /** The stars chosen on the overview tab. */
  rating: number;
  /**
   * For display only, as is the image address; the request carries the id, the comment and the
   * stars.
   */
  name: string;
  /** The user's earlier comment, "" for a first review. */
  comment: string;
  imageUrl: string;
}

export const REVIEW_THANKS = 'Thanks for your review. Your review will be shown after the approval';
/**
 * Shown when the request itself worked but the answer said the review was not accepted.
 */
export const REVIEW_REFUSED = 'Unable to submit review';

/**
 * The dialog's promise is dropped, so the sender does not wait for the user to close it.
 */
const showError = (message: string | null) => void showAppErrorDialog(message);

/** Opens the review screen on a page of its own. */
export function openReviewScreen(args: ReviewScreenArgs): void {
  pushPage(() => <ReviewScreen args={args} />);
}

/** The user's stars and comment of one business; "Done" sends them. */
export function ReviewScreen({ args }: { args?: ReviewScreenArgs }) {
  // The holder skips onDone once it is disposed, so an answer arriving after that shows no toast
  // and pops no other page.
  const holder = useLocalHolder(() => new SubmitReviewProvider());
  // The earlier comment is only the starting value: later renders do not overwrite what the user
  // has typed.
  const [comment, setComment] = useState(args?.comment ?? '');
  const flight = useSingleFlight();
  const inputStyle = useResolvedTextStyle(textStyle(16, 400, '#000000'));
  // The placeholder takes a colour and no full style, so only the colour of this resolved style is
  // used below.
  const hintStyle = useResolvedTextStyle(directoryStyles.tsS17W400C999999());

  const done = () => {
    // Without arguments there is no business to review. The button is disabled in that case too,
    // and this check also lets the compiler treat args as present below.
    if (!args) return;
    // The holder's promise is returned to the flight, whose busy flag disables the button.
    flight.run(() =>
      holder.submitReview(
        args.businessUserId,
        comment,
        showError,
        (accepted) => {
          // A refusal is a completed request, so it arrives here and not in showError.
          if (!accepted) {
            void showAppErrorDialog(REVIEW_REFUSED);
            return;
          }
          showToastText(REVIEW_THANKS);
          // Reached on acceptance only; popping earlier would throw away the comment before its
          // fate is known.
          pop();
        },
        args.rating,
      ),
    );
  };

  // With "handled" taps, a press on the button works while the keyboard is open, where the default
  // would use the first tap just to close it. Missing arguments draw an empty name and 0 stars.
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <View style={styles.image}>
          {buildCachedNetworkImage(args?.imageUrl, {
            fit: 'cover',
            width: 115,
            height: 85,
            label: args?.name ?? undefined,
          })}
        </View>
        <View style={styles.headerText}>
          <AppText testID="review-name" style={directoryStyles.tsS16W400C000000()}>
            {args?.name ?? ''}
          </AppText>
          <StarRatingView
            testID="review-stars"
            rating={args?.rating ?? 0}
            size={16}
            gap={4}
            unratedColor="#CDCDCD"
          />
        </View>
      </View>
      <AppText style={[textStyle(17, 700, '#000000'), styles.heading]}>Write your review here</AppText>
      <TextInput
        testID="review-comment"
        value={comment}
        onChangeText={setComment}
        multiline
        numberOfLines={12}
        keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
        placeholder="Please write business review here."
        placeholderTextColor={hintStyle.color as string}
        style={[inputStyle, styles.comment, noFocusRing]}
        textAlignVertical="top"
      />
      <View style={styles.gap} />
      <CommonTextButton
        testID="review-done"
        label="Done"
        onPressed={done}
        disabled={flight.busy || !args}
        radius={33}
        color={AppColors.brandOrange}
        padding={{ paddingVertical: 17 }}
        textStyle={textStyle(16, 700, '#FFFFFF')}
      />
    </ScrollView>
  );
  // The progress cover wraps the body alone, so the app bar stays outside it.
  return (
    <View testID="screen-ReviewScreen" style={styles.page}>
      <MyAppBar title="Write Review" />
      {showProgressOnCenter(body, holder)}
    </View>
  );
}

/**
 * The image box repeats the 115 by 85 passed to the image; hiding the overflow is what clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 115, height: 85, borderRadius: 7, overflow: 'hidden' },
  headerText: { flex: 1, marginLeft: 12, gap: 8 },
  heading: { marginTop: 24, marginBottom: 12 },
  comment: {
    minHeight: 220,
    borderWidth: 1,
    borderColor: '#CDCDCD',
    borderRadius: 10,
    padding: 12,
  },
  gap: { height: 24 },
});
